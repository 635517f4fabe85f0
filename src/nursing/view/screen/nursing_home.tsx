/*
 * Shows the shared home screen with the controller that refreshes the nurse's data and the nursing
 * drawer, passed as a component.
 */
import { KindHomeScreen } from '../../../zgeneral/kind/account/view/home_screen';
import { NursingCustomDrawer } from '../widget/nursingcustomdrawer';
import { RefreshNurseDataController } from './refresh_nurse_data_controller';

export default function NursingHome() {
  return <KindHomeScreen controller={RefreshNurseDataController} make={() => new RefreshNurseDataController()} drawer={NursingCustomDrawer} />;
}
