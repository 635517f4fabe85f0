/*
 * Shows the shared profile editing screen, driven by the pharmacy's profile controller, which the
 * factory makes.
 */
import { KindEditProfileScreen } from '../../../zgeneral/kind/account/view/editprofile_screen';
import { PharmsEditProfileControllerImp } from '../../controller/pharms_editprofile_controller';

export default function PharmsEditProfile() {
  return <KindEditProfileScreen controller={PharmsEditProfileControllerImp} make={() => new PharmsEditProfileControllerImp()} />;
}
