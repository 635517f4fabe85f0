/*
 * Submits the form for a new clinic on top of the shared clinic form controller. The checks run
 * first, then the request, and an accepted reply marks the form done and opens the success dialog.
 */
import { pref } from '../../zgeneral/kind/account/prefs';
import { flowEntries } from '../../zgeneral/kind/controller/kind_controller';
import { clinicSuccessDialog } from './clinics_controller';
import { ClinicFormController } from './clinic_form';

export abstract class ClinAddClinicController extends ClinicFormController {}

export class ClinAddClinicControllerImp extends ClinAddClinicController {
  chooseImageCert(): Promise<void> {
    return this.chooseImageGallery();
  }

  addClinic(): Promise<void> {
    return this.act(async () => {
      const file = this.myfile;
      // The specialty is checked first and stops the rest, so the user sees one complaint at a
      // time.
      if (!this.fieldChosen() || !this.documentPicked(file)) return;
      // Taken before the request is awaited, so the success dialog gets the value from the moment
      // of pressing.
      const flow = flowEntries(1);
      const reply = await this.send(
        () => this.data.addClinic(pref('id'), this.username.text, this.desc.text, this.workdays.text, this.fieldid, this.price.text, file),
        this.refusedWith('ُخطأ', 'اسم العيادة مستخدم بالفعل'),
      );
      if (!reply) return;
      this.done = true;
      clinicSuccessDialog('نجاح', 'تمت إضافة العيادة', flow);
    });
  }
}
