/*
 * Shows the shared image editor set up for the licence picture.
 */
import { KindEditImageScreen } from '../../../zgeneral/kind/account/view/editimage_screen';
import { ambulanceAccount } from '../../account';
import { AmbsEditProfileControllerImp } from '../../controller/ambs_editprofile_controller';

/**
 * Looked up once at module load; ambulanceAccount must list an edit whose field is 'licen'.
 */
const licen = ambulanceAccount.imageEdits.find((e) => e.field === 'licen')!;

export default function AmbsEditLicenseImage() {
  return <KindEditImageScreen controller={AmbsEditProfileControllerImp} make={() => new AmbsEditProfileControllerImp()} edit={licen} />;
}
