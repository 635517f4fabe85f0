/*
 * Shows the shared home with the controller that refreshes the stored account; the drawer is
 * passed as a component, not as a drawn element.
 */
import { KindHomeScreen } from '../../../zgeneral/kind/account/view/home_screen';
import { LabsCustomDrawer } from '../widget/labscustomdrawer';
import { RefreshLabDataController } from './labs_refresh_controller';

export default function LabsHome() {
  return <KindHomeScreen controller={RefreshLabDataController} make={() => new RefreshLabDataController()} drawer={LabsCustomDrawer} />;
}
