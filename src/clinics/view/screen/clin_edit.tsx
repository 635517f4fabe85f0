/*
 * Draws the form that changes an existing clinic, using the same fields as the add form but
 * without the document picker. The controller takes the clinic from the route arguments, and
 * editData() sends the changes.
 */
import { usePut } from '../../../core/platform/controller';
import { useRouteArgs } from '../../../core/platform/route-context';
import { AccountForm } from '../../../zgeneral/kind/account/view/account_form';
import { ClinEditClinicControllerImp } from '../../controller/clin_edit_clinic_controller';
import { FieldsDataController } from '../../controller/fieldscontroller';
import { ClinicFields } from '../widget/clinicfields';

export default function ClinEdit() {
  const args = useRouteArgs();
  const fields = usePut(FieldsDataController, () => new FieldsDataController());
  // The tag 'edit' separates this instance from the document screen's, which is registered under
  // 'cert'. Code that looks up or deletes this controller must pass the same tag.
  const c = usePut(ClinEditClinicControllerImp, () => new ClinEditClinicControllerImp(args), { tag: 'edit' });
  return (
    <AccountForm title="تعديل العيادة" controller={c} button="حفظ التعديل" onPressed={() => void c.editData()}>
      <ClinicFields c={c} fields={fields} edit />
    </AccountForm>
  );
}
