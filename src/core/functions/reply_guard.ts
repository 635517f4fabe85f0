// A reply may come long after its request (a post waits up to 30 s, an upload 120 s): by then
// the worker may have left the screen, logged out, or chosen another kind. What the reply may
// still do depends on what each of its effects touches, asked of its ticket once per effect:
// - peers: the messages that tell the patient, the staff or the drivers of a change the
//   backend confirmed are sent whenever it confirmed, screen or account gone or not, in their
//   order (leaving never cuts a pair in half), their texts built from `sentWith`, the values
//   stored when the request went out;
// - the stored account: preference writes and topic moves that record what the backend
//   accepted for this account (dues paid, an edited profile, a new image name, a position, a
//   city topic) while `forAccount()`: the stored account is still the one it was sent for;
// - the screen: navigation, dialogs, reloads and success dialogs only while `forScreen()`.
// A login's or a sign-up's reply belongs to its screen whole: nothing stored once it has gone.
import { myServices } from '../services/services';
import { print } from './log';

/** The stored account a request is sent for. */
export interface StoredAccount {
  readonly step: string | null;
  readonly service: string | null;
  readonly id: string | null;
}

/** The stored values a peer's message is built from. */
export interface SentWith {
  readonly username: string | null;
  readonly city: string | null;
}

export function storedAccount(): StoredAccount {
  const prefs = myServices().sharedPreferences;
  return { step: prefs.getString('step'), service: prefs.getString('service'), id: prefs.getString('id') };
}

/** What a ticket asks of the one that took it: the container sets `alive` false when its screen goes. */
export interface ReplyOwner {
  readonly alive: boolean;
}

const accountGone = 'the account it was sent for is no longer the stored one';

/** Taken as a request goes out; asked after each wait, by what the next effect touches. */
export class ReplyTicket {
  /** Each drop is said once, however often the ticket is asked. */
  private told = { screen: false, account: false };

  private constructor(
    private readonly owner: ReplyOwner,
    private readonly account: StoredAccount,
    readonly sentWith: SentWith,
  ) {}

  static take(owner: ReplyOwner): ReplyTicket {
    const prefs = myServices().sharedPreferences;
    return new ReplyTicket(owner, storedAccount(), { username: prefs.getString('username'), city: prefs.getString('city') });
  }

  private sameAccount(): boolean {
    const now = storedAccount();
    const a = this.account;
    return now.step === a.step && now.service === a.service && now.id === a.id;
  }

  /** The stored account is still the one the request was sent for: what the backend accepted for it may be stored. Otherwise a console line says so. */
  forAccount(): boolean {
    if (this.sameAccount()) return true;
    if (!this.told.account) print('reply not stored: ', accountGone);
    this.told.account = true;
    return false;
  }

  /** The screen that sent the request stands, for the same account: the reply may show and lead on. Otherwise a console line says why. */
  forScreen(): boolean {
    const why = !this.owner.alive ? 'its screen has gone' : !this.sameAccount() ? accountGone : null;
    if (why === null) return true;
    if (!this.told.screen) print('reply ignored by its screen: ', why);
    this.told.screen = true;
    return false;
  }
}
