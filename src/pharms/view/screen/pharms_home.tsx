/*
 * Shows the shared home screen with the pharmacy's drawer, driven by the controller that refreshes
 * the pharmacy's account data.
 */
import { KindHomeScreen } from '../../../zgeneral/kind/account/view/home_screen';
import { PharmsCustomDrawer } from '../widget/pharmscustomdrawer';
import { RefreshPharmDataController } from './refresh_pharm_data_controller';

export default function PharmsHome() {
  return <KindHomeScreen controller={RefreshPharmDataController} make={() => new RefreshPharmDataController()} drawer={PharmsCustomDrawer} />;
}
