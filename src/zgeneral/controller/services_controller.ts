import { StatusRequest } from '../../core/class/statusrequest';
import { dataObjects, handlingData, logResult, replySucceeded } from '../../core/functions/handlingdata';
import { leaveAllTopics, unsubscribeLimitMs, workerTopics } from '../../core/functions/topics';
import { Controller } from '../../core/platform/controller';
import { nav } from '../../core/platform/navigation';
import { myServices, type MyServices } from '../../core/services/services';
import { crud } from '../bindings';
import { ServicesData } from '../data/datasource/remote/services_data';
import { ServicesModel } from '../data/model/services_model';

export class ServicesController extends Controller {
  readonly servicesData = new ServicesData(crud());
  services: ServicesModel[] = [];
  statusRequest: StatusRequest | undefined;
  readonly myServices: MyServices = myServices();

  override onInit(): void {
    void this.getServices();
    super.onInit();
  }

  async getServices(): Promise<void> {
    this.services = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.servicesData.getData();
    logResult(response);
    this.statusRequest = handlingData(response);
    if (this.statusRequest === StatusRequest.success) {
      // A list holding anything but records is read as the kinds' lists read theirs: no data.
      const elements = replySucceeded(response) ? dataObjects(response) : null;
      if (elements !== null) {
        this.services = elements.map((e) => ServicesModel.fromJson(e));
      } else {
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  /**
   * Unsubscribes the worker's topics, then empties the preferences and returns to the
   * services page. The topics go first: were the store emptied while they were still held,
   * a phone closed in between would keep receiving this worker's messages after logout.
   * A second tap while the first logout waits joins it.
   */
  logout(): Promise<void> {
    running ??= this.leave().finally(() => {
      running = null;
    });
    return running;
  }

  private async leave(): Promise<void> {
    const prefs = this.myServices.sharedPreferences;
    const topics = workerTopics(prefs.getString('service'), prefs.getString('city'), prefs.getString('id'));
    // A push service that does not answer (a phone offline) must not keep the worker logged
    // in: the wait has a limit, and what is not left by then is left at the next start.
    await leaveAllTopics(topics);
    void prefs.clear().catch(() => undefined);
    nav.offAllNamed('/servicespage');
  }
}

/** How long logout waits for the push service before it logs the worker out anyway. */
export { unsubscribeLimitMs };

let running: Promise<void> | null = null;
