/*
 * Draws the form that adds a clinic: the shared clinic fields, a picker for the registration
 * document and a preview of the picked file. Two controllers take part, one holding the specialty
 * list and one holding what the user enters. The button calls addClinic(), which sends the
 * specialty last chosen in the menu along with the texts.
 */
import { usePut } from '../../../core/platform/controller';
import { AccountForm } from '../../../zgeneral/kind/account/view/account_form';
import { PickedImage, PickRow } from '../../../zgeneral/kind/account/view/parts';
import { ClinAddClinicControllerImp } from '../../controller/clin_add_controller';
import { FieldsDataController } from '../../controller/fieldscontroller';
import { ClinicFields } from '../widget/clinicfields';

export default function ClinAdd() {
  // The specialty list first, then the form that chooses from it.
  const fields = usePut(FieldsDataController, () => new FieldsDataController());
  // No route arguments are read here, because a new clinic starts from an empty form.
  const c = usePut(ClinAddClinicControllerImp, () => new ClinAddClinicControllerImp());
  return (
    <AccountForm title="إضافة عيادة" controller={c} button="إضافة العيادة" onPressed={() => void c.addClinic()} link={null}>
      <ClinicFields c={c} fields={fields} edit={false} />
      <PickRow
        label="مستند تسجيل العيادة"
        button="صورة المستند"
        onPick={() => {
          // The pick is started and not awaited, so the update on the next line runs while the
          // picker may still be open.
          void c.chooseImageCert();
          c.update();
        }}
      />
      {c.myfile && <PickedImage file={c.myfile} alt="مستند تسجيل العيادة" />}
    </AccountForm>
  );
}
