/*
 * Shows the shared image edit screen for the driver's licence, using the same controller class as
 * the profile edit page.
 */
import { KindEditImageScreen } from '../../../zgeneral/kind/account/view/editimage_screen';
import { deliveryAccount } from '../../account';
import { DelvEditProfileControllerImp } from '../../controller/delv_editprofile_controller';

/**
 * Picked by position, so the licence has to stay the first entry of imageEdits.
 */
const licen = deliveryAccount.imageEdits[0];

export default function DelvEditLicenseImage() {
  return <KindEditImageScreen controller={DelvEditProfileControllerImp} make={() => new DelvEditProfileControllerImp()} edit={licen} />;
}
