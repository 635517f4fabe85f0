import { ownValue } from '../../../core/functions/own';
import { nav } from '../../../core/platform/navigation';
import type { MyServices } from '../../../core/services/services';
import { loginRoutes } from '../../shared/kinds';

/**
 * Replaces the success page by the stored kind's login route. With no kind stored there is
 * no login to go to: the services page, where a kind is chosen, takes the whole stack.
 */
export function replaceByKindLogin(services: MyServices): void {
  const service = services.sharedPreferences.getString('service');
  const route = ownValue(loginRoutes, service);
  if (route === undefined || !nav.hasRoute(route)) {
    nav.offAllNamed('/servicespage');
    return;
  }
  nav.offNamed(route);
}
