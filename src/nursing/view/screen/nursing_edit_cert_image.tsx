/*
 * Shows the shared image edit screen for the nurse's certificate.
 */
import { KindEditImageScreen } from '../../../zgeneral/kind/account/view/editimage_screen';
import { nursingAccount } from '../../account';
import { NursingEditProfileControllerImp } from '../../controller/nursing_editprofile_controller';

/**
 * Looked up once when the module loads; the account's imageEdits must keep an entry whose field is
 * "cert".
 */
const edit = nursingAccount.imageEdits.find((e) => e.field === 'cert')!;

export default function NursingEditCertImage() {
  return <KindEditImageScreen controller={NursingEditProfileControllerImp} make={() => new NursingEditProfileControllerImp()} edit={edit} />;
}
