/*
 * Shows the shared home screen with the ambulance drawer and the controller whose refreshed
 * account status decides whether open orders can be reached.
 */
import { KindHomeScreen } from '../../../zgeneral/kind/account/view/home_screen';
import { AmbsCustomDrawer } from '../widget/ambscustomdrawer';
import { RefreshAmbDataController } from './refresh_amb_data_controller';

export default function AmbsHome() {
  return <KindHomeScreen controller={RefreshAmbDataController} make={() => new RefreshAmbDataController()} drawer={AmbsCustomDrawer} />;
}
