// The route table: every route name of the app and the screen it builds. The kinds'
// screens load on demand, so the first screen does not pay for them.
import type { ComponentType } from 'react';
import { lazyScreen } from './core/platform/lazy-screen';
import { MyMiddleWare } from './core/middleware/mymiddleware';
import type { RouteDef } from './core/platform/navigation';
import Splash from './zgeneral/view/screen/splash';
import ServicesPage from './zgeneral/view/screen/servicespage';

/**
 * One row of the route table: what RouteDef declares, such as the name and the optional
 * middlewares used below, plus the component to show. Code that navigates knows only the name, so
 * the name is the contract between this table and the controllers. For example,
 * ForgetPasswordControllerImp calls nav.offNamed with '/verfiycodeforgot', and the row with
 * exactly that spelling decides which screen appears. Changing a name here means changing every
 * such call with it, because the compiler does not link the two strings.
 */
export interface RouteEntry extends RouteDef {
  /**
   * The type carries no props, so a screen that requires some does not fit here. Data for a screen
   * travels beside the route name instead, as when the forgotten-password steps pass { email } to
   * nav.offNamed. PharmsLocationPicker and PharmsViewProfile follow this rule: both take no
   * parameters and fetch what they need themselves or through the shared screen they wrap.
   */
  screen: ComponentType;
}

/**
 * Each call builds a new array, a new MyMiddleWare and a new result of lazyScreen for each
 * on-demand row, so two calls do not yield the same screen components. React treats a different
 * component as a different element type and remounts it, which makes one table kept for the whole
 * run the right use. Splash and ServicesPage are imported at the top and are therefore loaded with
 * this module; the other rows hold a function around import(), so building the table does not
 * itself start those loads. Keep each import path a literal string, since the bundler needs it to
 * split the screen into its own chunk.
 */
export function buildRoutes(): RouteEntry[] {
  // Names follow no single pattern, so copy them from here and do not derive them: '/ambs_home'
  // has no folder part while '/labs/labs_home' has one, and '/pharms/pharms_order_details' loads
  // the module pharms_orders_details. Only '/servicespage' carries a middleware. Clinics have
  // pending and archive lists but no working list or offers row. The login rows matter beyond
  // direct navigation: replaceByKindLogin asks nav.hasRoute for the stored kind's login route and
  // falls back to '/servicespage' when it is not registered, so a dropped or renamed login row
  // shows up as a detour to the services page, not as an error.
  return [
    // Shell
    { name: '/', screen: Splash },
    { name: '/servicespage', screen: ServicesPage, middlewares: [new MyMiddleWare()] },
    { name: '/about', screen: lazyScreen(() => import('./zgeneral/view/screen/aboutus')) },
    // Shell: maps
    { name: '/view_current_location', screen: lazyScreen(() => import('./zgeneral/view/screen/viewcurrentlocation')) },
    { name: '/view_dest_location', screen: lazyScreen(() => import('./zgeneral/view/screen/viewdestlocation')) },

    // Shell: account flows
    { name: '/forgetpassword', screen: lazyScreen(() => import('./zgeneral/view/screen/auth/forgetpassword/forgetpassword')) },
    { name: '/verfiycodeforgot', screen: lazyScreen(() => import('./zgeneral/view/screen/auth/forgetpassword/verifycode')) },
    { name: '/resetpassword', screen: lazyScreen(() => import('./zgeneral/view/screen/auth/forgetpassword/resetpassword')) },
    { name: '/success_resetpassword', screen: lazyScreen(() => import('./zgeneral/view/screen/auth/forgetpassword/success_resetpassword')) },
    { name: '/verfiycodesignup', screen: lazyScreen(() => import('./zgeneral/view/screen/auth/verfiycodesignup')) },
    { name: '/success_signup', screen: lazyScreen(() => import('./zgeneral/view/screen/auth/success_signup')) },

    // Ambulance
    { name: '/ambs_form', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_form')) },
    { name: '/ambs_offers', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_offers')) },
    { name: '/ambulance/ambs_orders_pending', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_orders_pending')) },
    { name: '/ambulance/ambs_orders_working', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_orders_working')) },
    { name: '/ambulance/ambs_orders_archive', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_orders_archive')) },
    { name: '/ambs_order_details', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_orders_details')) },

    // Ambulance: account
    { name: '/ambs_login', screen: lazyScreen(() => import('./ambulance/view/screen/auth/ambs_login')) },
    { name: '/ambs_signup', screen: lazyScreen(() => import('./ambulance/view/screen/auth/ambs_signup')) },
    { name: '/ambs_home', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_home')) },
    { name: '/ambs_view_profile', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_view_profile')) },
    { name: '/ambs_edit_profile', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_edit_profile')) },
    { name: '/ambs_edit_license_image', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_edit_license_image')) },
    { name: '/ambs_edit_profile_image', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_edit_profile_image')) },
    { name: '/ambs_due_pay', screen: lazyScreen(() => import('./ambulance/view/screen/ambs_due_pay')) },

    // Nursing
    { name: '/nursing_form', screen: lazyScreen(() => import('./nursing/view/screen/nursing_form')) },
    { name: '/nursing_offers', screen: lazyScreen(() => import('./nursing/view/screen/nursing_offers')) },
    { name: '/nursing/nursing_orders_pending', screen: lazyScreen(() => import('./nursing/view/screen/nursing_orders_pending')) },
    { name: '/nursing/nursing_orders_working', screen: lazyScreen(() => import('./nursing/view/screen/nursing_orders_working')) },
    { name: '/nursing/nursing_orders_archive', screen: lazyScreen(() => import('./nursing/view/screen/nursing_orders_archive')) },
    { name: '/nursing_order_details', screen: lazyScreen(() => import('./nursing/view/screen/nursing_orders_details')) },

    // Nursing: account
    { name: '/nursing_login', screen: lazyScreen(() => import('./nursing/view/screen/auth/nursing_login')) },
    { name: '/nursing_signup', screen: lazyScreen(() => import('./nursing/view/screen/auth/nursing_signup')) },
    { name: '/nursing_home', screen: lazyScreen(() => import('./nursing/view/screen/nursing_home')) },
    { name: '/nursing_view_profile', screen: lazyScreen(() => import('./nursing/view/screen/nursing_view_profile')) },
    { name: '/nursing_edit_profile', screen: lazyScreen(() => import('./nursing/view/screen/nursing_edit_profile')) },
    { name: '/nursing_edit_profile_image', screen: lazyScreen(() => import('./nursing/view/screen/nursing_edit_profile_image')) },
    { name: '/nursing_edit_cert_image', screen: lazyScreen(() => import('./nursing/view/screen/nursing_edit_cert_image')) },
    { name: '/nursing_edit_ident_image', screen: lazyScreen(() => import('./nursing/view/screen/nursing_edit_ident_image')) },
    { name: '/nursing_due_pay', screen: lazyScreen(() => import('./nursing/view/screen/nursing_due_pay')) },

    // Laboratory
    { name: '/labs_form', screen: lazyScreen(() => import('./labs/view/screen/labs_form')) },
    { name: '/labs/labs_offers', screen: lazyScreen(() => import('./labs/view/screen/labs_offers')) },
    { name: '/labs/labs_orders_pending', screen: lazyScreen(() => import('./labs/view/screen/labs_orders_pending')) },
    { name: '/labs/labs_orders_working', screen: lazyScreen(() => import('./labs/view/screen/labs_orders_working')) },
    { name: '/labs/labs_orders_archive', screen: lazyScreen(() => import('./labs/view/screen/labs_orders_archive')) },
    { name: '/labs/labs_order_details', screen: lazyScreen(() => import('./labs/view/screen/labs_order_details')) },

    // Laboratory: account
    { name: '/labs_login', screen: lazyScreen(() => import('./labs/view/screen/auth/labs_login')) },
    { name: '/labs_signup', screen: lazyScreen(() => import('./labs/view/screen/auth/labs_signup')) },
    { name: '/labs/labs_home', screen: lazyScreen(() => import('./labs/view/screen/labs_home')) },
    { name: '/labs_view_profile', screen: lazyScreen(() => import('./labs/view/screen/labs_view_profile')) },
    { name: '/labs_edit_profile', screen: lazyScreen(() => import('./labs/view/screen/labs_edit_profile')) },
    { name: '/labs_edit_cert_image', screen: lazyScreen(() => import('./labs/view/screen/labs_edit_cert_image')) },
    { name: '/labs_due_pay', screen: lazyScreen(() => import('./labs/view/screen/labs_due_pay')) },

    // Clinics
    { name: '/clin/clin_home', screen: lazyScreen(() => import('./clinics/view/screen/clin_home')) },
    { name: '/clin_form', screen: lazyScreen(() => import('./clinics/view/screen/clin_form')) },
    { name: '/clin/clin_orders_pending', screen: lazyScreen(() => import('./clinics/view/screen/clin_orders_pending')) },
    { name: '/clin/clin_orders_archive', screen: lazyScreen(() => import('./clinics/view/screen/clin_orders_archive')) },
    { name: '/clin/clin_order_details', screen: lazyScreen(() => import('./clinics/view/screen/clin_order_details')) },
    { name: '/clinics', screen: lazyScreen(() => import('./clinics/view/screen/clinics')) },
    { name: '/clin_add', screen: lazyScreen(() => import('./clinics/view/screen/clin_add')) },
    { name: '/clin_edit', screen: lazyScreen(() => import('./clinics/view/screen/clin_edit')) },
    { name: '/clin_details', screen: lazyScreen(() => import('./clinics/view/screen/clin_details')) },

    // Clinics: account
    { name: '/clin_login', screen: lazyScreen(() => import('./clinics/view/screen/auth/clin_login')) },
    { name: '/clin_signup', screen: lazyScreen(() => import('./clinics/view/screen/auth/clin_signup')) },
    { name: '/clin_view_profile', screen: lazyScreen(() => import('./clinics/view/screen/auth/clin_view_profile')) },
    { name: '/clin_edit_profile', screen: lazyScreen(() => import('./clinics/view/screen/auth/clin_edit_profile')) },
    { name: '/clin_edit_cert_image', screen: lazyScreen(() => import('./clinics/view/screen/auth/clin_edit_cert_image')) },

    // Pharmacy
    { name: '/pharms_form', screen: lazyScreen(() => import('./pharms/view/screen/pharms_form')) },
    { name: '/pharms/pharms_offers', screen: lazyScreen(() => import('./pharms/view/screen/pharms_offers')) },
    { name: '/pharms/pharms_orders_pending', screen: lazyScreen(() => import('./pharms/view/screen/pharms_orders_pending')) },
    { name: '/pharms/pharms_orders_working', screen: lazyScreen(() => import('./pharms/view/screen/pharms_orders_working')) },
    { name: '/pharms/pharms_orders_archive', screen: lazyScreen(() => import('./pharms/view/screen/pharms_orders_archive')) },
    { name: '/pharms/pharms_order_details', screen: lazyScreen(() => import('./pharms/view/screen/pharms_orders_details')) },
    { name: '/pharms/pharms_confirm_pay', screen: lazyScreen(() => import('./pharms/view/screen/pharms_confirm_pay')) },
    { name: '/pharms/pharms_pick_location_e', screen: lazyScreen(() => import('./pharms/view/screen/pharms_pick_location')) },

    // Pharmacy: account
    { name: '/pharms_login', screen: lazyScreen(() => import('./pharms/view/screen/auth/pharms_login')) },
    { name: '/pharms_signup', screen: lazyScreen(() => import('./pharms/view/screen/auth/pharms_signup')) },
    { name: '/pharms/pharms_home', screen: lazyScreen(() => import('./pharms/view/screen/pharms_home')) },
    { name: '/pharms_view_profile', screen: lazyScreen(() => import('./pharms/view/screen/pharms_view_profile')) },
    { name: '/pharms_edit_profile', screen: lazyScreen(() => import('./pharms/view/screen/pharms_edit_profile')) },
    { name: '/pharms_edit_cert_image', screen: lazyScreen(() => import('./pharms/view/screen/pharms_edit_cert_image')) },

    // Delivery (the lists keep their "/ambulance/" names: the other apps rely on them)
    { name: '/delv_form', screen: lazyScreen(() => import('./delivery/view/screen/delv_form')) },
    { name: '/delv_offers', screen: lazyScreen(() => import('./delivery/view/screen/delv_offers')) },
    { name: '/ambulance/delv_orders_pending', screen: lazyScreen(() => import('./delivery/view/screen/delv_orders_pending')) },
    { name: '/ambulance/delv_orders_working', screen: lazyScreen(() => import('./delivery/view/screen/delv_orders_working')) },
    { name: '/ambulance/delv_orders_archive', screen: lazyScreen(() => import('./delivery/view/screen/delv_orders_archive')) },
    { name: '/delv_order_details', screen: lazyScreen(() => import('./delivery/view/screen/delv_order_details')) },

    // Delivery: account
    { name: '/delv_login', screen: lazyScreen(() => import('./delivery/view/screen/auth/delv_login')) },
    { name: '/delv_signup', screen: lazyScreen(() => import('./delivery/view/screen/auth/delv_signup')) },
    { name: '/delv_home', screen: lazyScreen(() => import('./delivery/view/screen/delv_home')) },
    { name: '/delv_view_profile', screen: lazyScreen(() => import('./delivery/view/screen/delv_view_profile')) },
    { name: '/delv_edit_profile', screen: lazyScreen(() => import('./delivery/view/screen/delv_edit_profile')) },
    { name: '/delv_edit_license_image', screen: lazyScreen(() => import('./delivery/view/screen/delv_edit_license_image')) },
    { name: '/delv_due_pay', screen: lazyScreen(() => import('./delivery/view/screen/delv_due_pay')) },
  ];
}
