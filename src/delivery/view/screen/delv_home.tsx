/*
 * Shows the shared home screen for drivers, joined with the account refresh controller and the
 * delivery drawer.
 */
import { KindHomeScreen } from '../../../zgeneral/kind/account/view/home_screen';
import { DelvCustomDrawer } from '../widget/delvcustomdrawer';
import { RefreshDelvDataController } from './delv_refresh_controller';

export default function DelvHome() {
  return <KindHomeScreen controller={RefreshDelvDataController} make={() => new RefreshDelvDataController()} drawer={DelvCustomDrawer} />;
}
