/*
 * Shows the shared profile edit screen for drivers, passing the delivery controller's class and a
 * factory for it.
 */
import { KindEditProfileScreen } from '../../../zgeneral/kind/account/view/editprofile_screen';
import { DelvEditProfileControllerImp } from '../../controller/delv_editprofile_controller';

export default function DelvEditProfile() {
  return <KindEditProfileScreen controller={DelvEditProfileControllerImp} make={() => new DelvEditProfileControllerImp()} />;
}
