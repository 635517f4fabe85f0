import { StatusRequest } from '../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../core/functions/handlingdata';
import { unsubscribeTopics, workerTopics } from '../../core/functions/topics';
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
      if (replySucceeded(response) && Array.isArray(response.data)) {
        this.services = (response.data as Record<string, unknown>[]).map((e) => ServicesModel.fromJson(e));
      } else {
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  /** Unsubscribes the worker's topics, empties the preferences and returns to the services page. */
  logout(): void {
    const prefs = this.myServices.sharedPreferences;
    const topics = workerTopics(prefs.getString('service'), prefs.getString('city'), prefs.getString('id'));
    void unsubscribeTopics(topics);
    void prefs.clear().catch(() => undefined);
    nav.offAllNamed('/servicespage');
  }
}
