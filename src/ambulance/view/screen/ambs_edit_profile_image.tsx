/*
 * Shows the shared image editor set up for the profile picture.
 */
import { KindEditImageScreen } from '../../../zgeneral/kind/account/view/editimage_screen';
import { ambulanceAccount } from '../../account';
import { AmbsEditProfileControllerImp } from '../../controller/ambs_editprofile_controller';

/**
 * Looked up once at module load; ambulanceAccount must list an edit whose field is 'photo'.
 */
const photo = ambulanceAccount.imageEdits.find((e) => e.field === 'photo')!;

export default function AmbsEditProfileImage() {
  return <KindEditImageScreen controller={AmbsEditProfileControllerImp} make={() => new AmbsEditProfileControllerImp()} edit={photo} />;
}
