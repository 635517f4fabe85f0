/*
 * Shows the shared profile editor with the ambulance controller, the same class the two image
 * editors use.
 */
import { KindEditProfileScreen } from '../../../zgeneral/kind/account/view/editprofile_screen';
import { AmbsEditProfileControllerImp } from '../../controller/ambs_editprofile_controller';

export default function AmbsEditProfile() {
  return <KindEditProfileScreen controller={AmbsEditProfileControllerImp} make={() => new AmbsEditProfileControllerImp()} />;
}
