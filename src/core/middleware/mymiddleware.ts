import type { RouteMiddleware } from '../platform/navigation';
import { ownValue } from '../functions/own';
import { myServices, type MyServices } from '../services/services';

const homes: Record<string, string> = {
  '1': '/nursing_home',
  '2': '/clin/clin_home',
  '3': '/labs/labs_home',
  '4': '/pharms/pharms_home',
  '5': '/ambs_home',
  '6': '/delv_home',
};

/** The home route of one of the six kind codes; undefined for any other text. */
export function kindHome(service: string | null): string | undefined {
  return ownValue(homes, service);
}

/** The home route of a kind code; any other code, or none, is the delivery home. */
export function homeRouteOf(service: string | null): string {
  return ownValue(homes, service) ?? '/delv_home';
}

/** Sends a logged-in worker from the services page straight to his kind's home. */
export class MyMiddleWare implements RouteMiddleware {
  readonly myServices: MyServices = myServices();

  redirect(): string | null {
    const prefs = this.myServices.sharedPreferences;
    if (prefs.getString('step') !== '2') return null;
    return homeRouteOf(prefs.getString('service'));
  }
}
