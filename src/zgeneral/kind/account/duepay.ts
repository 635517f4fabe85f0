// Dues payment of a kind: the platform's payment accounts, the transfer notice's upload, the
// staff's push message, and the account stored as paid and active.
import { StatusRequest } from '../../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../../core/functions/handlingdata';
import { firstSix, sendPush } from '../../../core/functions/sendpush';
import { imageUploadGallery } from '../../../core/functions/uploadfile';
import type { PickedFile } from '../../../core/platform/device';
import { myServices, type MyServices } from '../../../core/services/services';
import { crud } from '../../bindings';
import { PricesData } from '../../data/datasource/remote/prices_data';
import { PricesModel } from '../../data/model/prices_model';
import { AccountController } from './account_controller';
import type { KindAccountData, KindAccountDescription } from './account_kind';
import { errorDialog, successToHome } from './dialogs';
import { writePrefs } from './prefs';

/** The payment channels of the dues screens and their settings rows. */
export const paymentChannels = [
  { name: 'بنكك', row: 0 },
  { name: 'فوري', row: 6 },
  { name: 'أوكاش', row: 7 },
] as const;

export abstract class KindDuePayController extends AccountController {}

export class KindDuePayControllerImp extends KindDuePayController {
  myfile: PickedFile | null = null;
  readonly myServices: MyServices = myServices();
  readonly data: KindAccountData;
  readonly pricesData = new PricesData(crud());
  data_prices: PricesModel[] = [];

  constructor(readonly account: KindAccountDescription) {
    super();
    // Only an explicit true turns bold on; a kind without `boldTitles` gets false.
    this.boldRefusals = account.kind.boldTitles?.error === true;
    this.data = account.accountData(crud());
  }

  override onInit(): void {
    // Not awaited, but it runs up to its first await at once, so the status is already loading
    // when the base class's `onInit` runs.
    void this.getPrices();
    super.onInit();
  }

  async getPrices(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.pricesData.getPrices();
    logResult(response);
    this.statusRequest = handlingData(response);
    if (this.statusRequest === StatusRequest.success) {
      // A list with no rows still counts as success; a refused reply, or one whose `data` is not a
      // list, becomes a failure.
      if (replySucceeded(response) && Array.isArray(response.data)) {
        for (const e of response.data) {
          if (e !== null && typeof e === 'object') this.data_prices.push(PricesModel.fromJson(e as Record<string, unknown>));
        }
      } else {
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  /** Picks the transfer notice; a cancel clears an earlier choice. */
  async chooseImageGallery(): Promise<void> {
    this.myfile = await imageUploadGallery(this.myfile);
    this.update();
  }

  sendPayment(): Promise<void> {
    return this.submit(async () => {
      const dues = this.account.dues;
      const sendPayment = this.data.sendPayment;
      const file = this.myfile;
      if (!dues || !sendPayment) return;
      if (file === null) {
        errorDialog('خطأ', dues.missing);
        return;
      }
      const prefs = this.myServices.sharedPreferences;
      // The backend keeps the receipt whatever the worker does meanwhile: the staff are told,
      // and the same account is stored as paid, even once the dues screen has gone.
      const reply = await this.send(() => sendPayment.call(this.data, prefs.getString('id') ?? 'null', file), () => this.failedEdit(), { outlives: true });
      if (!reply) return;
      const { username } = this.sentWith;
      await sendPush(() => ['admins', dues.pushTitle, dues.pushBody(firstSix(username)), 'none', dues.pagename]);
      if (this.forAccount()) {
        writePrefs([
          ['due', '0'],
          ['status', '1'],
        ]);
      }
      if (!this.forScreen()) return;
      successToHome(this.account.kind, 'تم إرسال الإشعار');
    });
  }
}
