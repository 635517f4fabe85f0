/*
 * Lets an administrator replace the registration document of a clinic that already exists. The
 * clinic comes in through the route arguments, which the controller receives when it is created.
 * Picking a file sets the controller's myfile, which the preview draws, and the save button sends
 * it through editImage().
 */
import Box from '@mui/material/Box';
import { usePut } from '../../../../core/platform/controller';
import { useRouteArgs } from '../../../../core/platform/route-context';
import { AccountForm } from '../../../../zgeneral/kind/account/view/account_form';
import { PickedImage, PickRow } from '../../../../zgeneral/kind/account/view/parts';
import { ClinEditClinicControllerImp } from '../../../controller/clin_edit_clinic_controller';

/** A clinic's new registration document; the present one is not shown. */
export default function ClinEditCertImage() {
  const args = useRouteArgs();
  // The edit form uses the same controller class under the tag 'edit'. The tag 'cert' keeps this
  // screen's instance, and so its picked file, apart from that one.
  const c = usePut(ClinEditClinicControllerImp, () => new ClinEditClinicControllerImp(args), { tag: 'cert' });
  return (
    <AccountForm title="تعديل مستند التسجيل" controller={c} button="حفظ التعديل" onPressed={() => void c.editImage()}>
      <Box sx={{ height: 20 }} />
      <PickRow
        label="مستند تسجيل العيادة"
        button="صورة المستند"
        onPick={() => {
          void c.chooseImageGallery();
          c.update();
        }}
      />
      {c.myfile && <PickedImage file={c.myfile} alt="مستند تسجيل العيادة" />}
    </AccountForm>
  );
}
