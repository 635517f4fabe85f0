/*
 * Binds the shared home screen to the clinic account's refresh controller and to the clinic
 * drawer, which is passed as a component for the screen to render.
 */
import { KindHomeScreen } from '../../../zgeneral/kind/account/view/home_screen';
import { ClinCustomDrawer } from '../widget/clincustomdrawer';
import { RefreshClinDataController } from './clin_refresh_controller';

export default function ClinsHome() {
  return <KindHomeScreen controller={RefreshClinDataController} make={() => new RefreshClinDataController()} drawer={ClinCustomDrawer} />;
}
