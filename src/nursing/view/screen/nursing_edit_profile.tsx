/*
 * Shows the shared profile edit screen with the same controller class that the certificate image
 * screen uses.
 */
import { KindEditProfileScreen } from '../../../zgeneral/kind/account/view/editprofile_screen';
import { NursingEditProfileControllerImp } from '../../controller/nursing_editprofile_controller';

export default function NursingEditProfile() {
  return <KindEditProfileScreen controller={NursingEditProfileControllerImp} make={() => new NursingEditProfileControllerImp()} />;
}
