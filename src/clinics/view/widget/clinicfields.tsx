// The add and edit forms' fields, in their order, and the specialty menu from the backend's list.
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import AccessTime from '@mui/icons-material/AccessTime';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import Payments from '@mui/icons-material/Payments';
import { HandlingDataRequest } from '../../../core/class/handlingdataview';
import { validInput } from '../../../core/functions/validinput';
import { useController } from '../../../core/platform/controller';
import { CustomTextFormAuth, CustomTextFormDesc } from '../../../zgeneral/view/widget/auth';
import type { ClinicFormController } from '../../controller/clinic_form';
import type { FieldsDataController } from '../../controller/fieldscontroller';

/**
 * The numbers are the limits for each field, and the last argument names the rule to apply. The
 * name, the qualifications and the working days share the 'username' rule and differ in their
 * limits alone. They are defined outside the component, so the fields get the same function on
 * every render.
 */
const validClinicName = (v: string) => validInput(v, 6, 35, 'username');
const validQualifications = (v: string) => validInput(v, 50, 250, 'username');
const validWorkdays = (v: string) => validInput(v, 20, 110, 'username');
/**
 * The price has its own rule; a value such as 5000, with four digits, fits the limits 3 and 6.
 */
const validClinicPrice = (v: string) => validInput(v, 3, 6, 'price');

/**
 * Offers the specialties and writes the choice to the form controller, which stays the one owner
 * of the value. Nothing is kept locally, so the menu cannot differ from what the form sends. The
 * log flag is passed through to chooseField() with each choice.
 */
function SpecialtyMenu({ fields, c, log }: { fields: FieldsDataController; c: ClinicFormController; log: boolean }) {
  // Two controllers feed this menu: the list and its request state come from fields, the chosen id
  // from c. It follows both, so it redraws when the list arrives as well as when a choice is made.
  useController(fields);
  useController(c);
  // The menu shows the specialty the form will send: the clinic's own until another is picked.
  const shown = fields.offered.some((f) => f.field_id === c.fieldid) ? c.fieldid : '';
  // An id that is not among the offered ones is shown as an empty choice, because a Material UI
  // select expects its value to match an option. With '2' and '3' offered, '3' is shown as it is,
  // while before the list arrives the same '3' gives an empty menu. The controller's own value is
  // not changed by this.
  return (
    <HandlingDataRequest statusRequest={fields.statusRequest}>
      <TextField
        select
        label="إختر التخصص الطبي"
        value={shown}
        onChange={(e) => c.chooseField(e.target.value, log)}
        sx={{ width: 'calc(100% - 50px)', mx: 'auto', display: 'flex', mb: '20px', '& .MuiOutlinedInput-root': { borderRadius: '30px' } }}
      >
        {fields.offered.map((f, i) => (
          <MenuItem key={`${f.field_id}-${i}`} value={f.field_id}>
            {f.field_name}
          </MenuItem>
        ))}
      </TextField>
    </HandlingDataRequest>
  );
}

/**
 * Draws the inputs shared by the add and edit forms, each bound to a text held by the form
 * controller, so the caller's button can send them without collecting anything here. The caller
 * creates both controllers and passes them in.
 */
export function ClinicFields({ c, fields, edit }: { c: ClinicFormController; fields: FieldsDataController; edit: boolean }) {
  // The edit flag changes two things: the working days field loses its label, and the menu's log
  // flag is turned off.
  return (
    <>
      <CustomTextFormAuth hinttext="إسم العيادة" labeltext="إسم العيادة" iconData={<LocalHospitalOutlined />} mycontroller={c.username} valid={validClinicName} isNumber={false} />
      <CustomTextFormDesc
        hinttext="أدخل وصفا مختصراً ووافياً عن مؤهلات العيادة و الطبيب"
        labeltext="مؤهلات العيادة"
        iconData={<DescriptionOutlined />}
        mycontroller={c.desc}
        valid={validQualifications}
        isNumber={false}
      />
      <CustomTextFormAuth
        hinttext="مثلا : الأحد للخميس من الساعة 9 ص حتى 5 م"
        labeltext={edit ? '' : 'أوقات العمل'}
        iconData={<AccessTime />}
        mycontroller={c.workdays}
        valid={validWorkdays}
        isNumber={false}
      />
      <CustomTextFormAuth hinttext="سعر المقابلة بالجنيه" labeltext="سعر المقابلة" iconData={<Payments />} mycontroller={c.price} valid={validClinicPrice} isNumber />
      <SpecialtyMenu fields={fields} c={c} log={!edit} />
    </>
  );
}
