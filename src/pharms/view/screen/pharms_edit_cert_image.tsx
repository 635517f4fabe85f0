/*
 * Shows the shared image screen for one of the pharmacy's image edits.
 */
import { KindEditImageScreen } from '../../../zgeneral/kind/account/view/editimage_screen';
import { pharmsAccount } from '../../account';
import { PharmsEditProfileControllerImp } from '../../controller/pharms_editprofile_controller';

/**
 * Picked by position, so the order of imageEdits matters here.
 */
const cert = pharmsAccount.imageEdits[0];

export default function PharmsEditCertImage() {
  return <KindEditImageScreen controller={PharmsEditProfileControllerImp} make={() => new PharmsEditProfileControllerImp()} edit={cert} />;
}
