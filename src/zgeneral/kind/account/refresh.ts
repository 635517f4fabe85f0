// The home's account refresh: the backend's profile, state and dues into the preferences, and
// the city topic moved to the city the backend holds.
import { StatusRequest } from '../../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../../core/functions/handlingdata';
import { print } from '../../../core/functions/log';
import { ReplyTicket } from '../../../core/functions/reply_guard';
import { moveCityTopic } from '../../../core/functions/topics';
import { Controller } from '../../../core/platform/controller';
import { device, type PushMessage } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { myServices, type MyServices } from '../../../core/services/services';
import { crud } from '../../bindings';
import { openedRouteOf, type KindAccountData, type KindAccountDescription } from './account_kind';
import { prefValues, writePrefs } from './prefs';

/** Opens a route on top of the stack unless it is already the one on top. */
export function openOnce(route: string): void {
  if (nav.currentRoute() !== route) nav.toNamed(route);
}

export class RefreshKindDataController extends Controller {
  readonly data: KindAccountData;
  records: unknown[] = [];
  statusRequest: StatusRequest | undefined;
  readonly myServices: MyServices = myServices();
  private stopListening: (() => void) | null = null;

  constructor(readonly account: KindAccountDescription) {
    super();
    this.data = account.accountData(crud());
  }

  override onInit(): void {
    void this.getData();
    this.update();
    // One listener per home, for as long as its route stays on the stack.
    this.stopListening = device().push.onOpenedMessage((m) => this.onOpenedMessage(m));
    super.onInit();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.onClose();
  }

  /** A message whose notification opened the app. */
  onOpenedMessage(message: PushMessage): void {
    if (!this.alive) return;
    const route = openedRouteOf(this.account, message.data?.pagename, this.myServices.sharedPreferences.getString('status'));
    if (route !== undefined) openOnce(route);
  }

  async getData(): Promise<void> {
    this.records = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const prefs = this.myServices.sharedPreferences;
    const ticket = ReplyTicket.take(this);
    const response = await this.data.getUser(prefs.getString('id') ?? 'null');
    // After a logout or with the home gone, the old account must not come back.
    if (!ticket.forScreen()) return;
    logResult(response);
    this.statusRequest = handlingData(response);
    if (this.statusRequest === StatusRequest.success) {
      if (replySucceeded(response)) this.store(response.data);
      else this.statusRequest = StatusRequest.failure;
    }
    this.update();
  }

  private store(data: unknown): void {
    const first = Array.isArray(data) ? data[0] : undefined;
    const values = prefValues(first, this.account.refreshPrefs, this.account.secretKeys);
    if (values === null) {
      // Preferences and topics stay as the last login or refresh left them.
      print('account reply without a usable account record');
      this.statusRequest = StatusRequest.failure;
      return;
    }
    this.records = (data as unknown[])
      .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e))
      .map((e) => this.account.accountRecord(e));
    const prefs = this.myServices.sharedPreferences;
    const oldCity = prefs.getString('city');
    writePrefs(values);
    void moveCityTopic(this.account.kind.baseTopic, oldCity, prefs.getString('city'));
  }
}
