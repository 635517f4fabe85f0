// A reply may come long after its request (a post waits up to 30 s, an upload 120 s): by then
// the worker may have left the screen, logged out, or chosen another kind. Such a reply must
// change nothing, so every controller asks its ticket before it writes preferences, moves a
// topic, navigates or tells anyone.
import { myServices } from '../services/services';
import { print } from './log';

/** The stored account a request is sent for. */
export interface StoredAccount {
  readonly step: string | null;
  readonly service: string | null;
  readonly id: string | null;
}

export function storedAccount(): StoredAccount {
  const prefs = myServices().sharedPreferences;
  return { step: prefs.getString('step'), service: prefs.getString('service'), id: prefs.getString('id') };
}

/** What a ticket asks of the one that took it: the container sets `alive` false when its screen goes. */
export interface ReplyOwner {
  readonly alive: boolean;
}

/** Taken as a request goes out; asked after each wait whose result would change something. */
export class ReplyTicket {
  private constructor(
    private readonly owner: ReplyOwner,
    private readonly account: StoredAccount,
  ) {}

  static take(owner: ReplyOwner): ReplyTicket {
    return new ReplyTicket(owner, storedAccount());
  }

  /**
   * True while the reply still belongs: its controller stands and the stored account (`step`,
   * `service`, `id`) is the one the request was sent for. Otherwise a console line says why.
   */
  belongs(): boolean {
    if (!this.owner.alive) {
      print('reply ignored: its screen has gone');
      return false;
    }
    const now = storedAccount();
    const a = this.account;
    if (now.step !== a.step || now.service !== a.service || now.id !== a.id) {
      print('reply ignored: the account it was sent for is no longer the stored one');
      return false;
    }
    return true;
  }
}
