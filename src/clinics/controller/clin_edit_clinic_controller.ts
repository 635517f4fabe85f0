/*
 * Prefills the clinic form from the clinic carried in the route arguments and sends one of two
 * separate changes: the texts with the specialty, or the document picture alone. Both run through
 * `act`, and a reply that was taken sets `done`, after which the same instance sends nothing more.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { flowEntries } from '../../zgeneral/kind/controller/kind_controller';
import { clinicOfArg, type ClinModel } from '../data/clinmodel';
import { clinicSuccessDialog } from './clinics_controller';
import { ClinicFormController } from './clinic_form';

export abstract class ClinEditClinicController extends ClinicFormController {}

/** The edit form and the document screen; each registers its own instance. */
export class ClinEditClinicControllerImp extends ClinEditClinicController {
  clinModel!: ClinModel;

  constructor(readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    const c = clinicOfArg(this.args.clinicmodel);
    this.clinModel = c;
    // A clinic without a specialty must be given one before it is saved.
    this.fieldid = c.clinic_fieldid === 'null' ? '' : c.clinic_fieldid;
    // Comes last because the base `onInit` builds the text fields from `startTexts`, which reads
    // `clinModel`.
    super.onInit();
  }

  protected override startTexts() {
    const c = this.clinModel;
    return { username: c.clinic_name, desc: c.clinic_desc, workdays: c.clinic_work_days, price: c.clinic_price };
  }

  /**
   * A clinic whose specialty is "0" starts with that value, yet `fieldChosen` stops the save just
   * as it does for "".
   */
  editData(): Promise<void> {
    return this.act(async () => {
      if (!this.fieldChosen()) return;
      // The edit screen and the details beneath it.
      const flow = flowEntries(2);
      const reply = await this.send(
        () => this.data.editClinData(this.clinModel.clinic_id, this.username.text, this.desc.text, this.workdays.text, this.fieldid, this.price.text),
        this.refusedWith('خطأ', 'لم تجر تعديل أو أن الإسم متطابق مع عيادة اخرى'),
      );
      if (!reply) return;
      this.done = true;
      clinicSuccessDialog('نجاح', 'تم التعديل', flow);
    });
  }

  editImage(): Promise<void> {
    return this.act(async () => {
      // Held in a local so that the file checked is the file sent, even if a new pick replaces
      // `myfile` meanwhile.
      const file = this.myfile;
      if (!this.documentPicked(file)) return;
      const flow = flowEntries(2);
      const reply = await this.send(() => this.data.editImage(this.clinModel.clinic_id, file), this.refusedWith('خطأ', 'حدث خطأ ما'));
      if (!reply) return;
      this.done = true;
      clinicSuccessDialog('نجاح', 'تم التعديل', flow);
    });
  }
}
