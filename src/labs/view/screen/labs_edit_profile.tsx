/*
 * Shows the shared profile form, with the same controller class as the document screen but its own
 * `make`.
 */
import { KindEditProfileScreen } from '../../../zgeneral/kind/account/view/editprofile_screen';
import { LabsEditProfileControllerImp } from '../../controller/labs_editprofile_controller';

export default function LabsEditProfile() {
  return <KindEditProfileScreen controller={LabsEditProfileControllerImp} make={() => new LabsEditProfileControllerImp()} />;
}
