/*
 * Binds the shared profile editing screen to the clinic controller, which the screen builds
 * through the factory in make.
 */
import { KindEditProfileScreen } from '../../../../zgeneral/kind/account/view/editprofile_screen';
import { ClinEditProfileControllerImp } from '../../../controller/auth/clin_edit_profile_controller';

export default function ClinEditProfile() {
  return <KindEditProfileScreen controller={ClinEditProfileControllerImp} make={() => new ClinEditProfileControllerImp()} />;
}
