/*
 * Shows the shared image replacement screen for the laboratory's registration document.
 */
import { KindEditImageScreen } from '../../../zgeneral/kind/account/view/editimage_screen';
import { labsAccount } from '../../account';
import { LabsEditProfileControllerImp } from '../../controller/labs_editprofile_controller';

/**
 * Read once when the module loads, so every render passes the same object.
 */
const cert = labsAccount.imageEdits[0];

export default function LabsEditCertImage() {
  return <KindEditImageScreen controller={LabsEditProfileControllerImp} make={() => new LabsEditProfileControllerImp()} edit={cert} />;
}
