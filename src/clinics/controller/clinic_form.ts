// What the add and edit forms of a clinic share: the five fields, the specialty choice and the
// document pick, with the checks that come after the fields' own.
import { print } from '../../core/functions/log';
import { imageUploadGallery } from '../../core/functions/uploadfile';
import type { PickedFile } from '../../core/platform/device';
import { crud } from '../../zgeneral/bindings';
import { AccountController } from '../../zgeneral/kind/account/account_controller';
import { errorDialog, errorOptions } from '../../zgeneral/kind/account/dialogs';
import { TextEditingController } from '../../zgeneral/view/widget/auth/formstate';
import { ClinData } from '../data/clin_data';

export const missingDocument = 'صورة مستند التسجيل لا يمكن أن تترك فارغة';

export abstract class ClinicFormController extends AccountController {
  username!: TextEditingController;
  desc!: TextEditingController;
  workdays!: TextEditingController;
  /** The chosen specialty's `field_id`; "" while none is chosen. */
  fieldid = '';
  price!: TextEditingController;
  myfile: PickedFile | null = null;
  readonly data = new ClinData(crud());
  /** Set once the backend took the form: only the success dialog's button leads on. */
  protected done = false;

  /** The texts the fields start with. */
  protected startTexts(): { username?: string; desc?: string; workdays?: string; price?: string } {
    return {};
  }

  override onInit(): void {
    const start = this.startTexts();
    this.username = new TextEditingController(start.username);
    this.desc = new TextEditingController(start.desc);
    this.workdays = new TextEditingController(start.workdays);
    this.price = new TextEditingController(start.price, { digits: true });
    super.onInit();
  }

  chooseField(value: string, log: boolean): void {
    if (log) print('oooooooo ', value);
    this.fieldid = value;
    this.update();
  }

  /** Picks the document from the device's files; a cancel clears an earlier pick. */
  async chooseImageGallery(): Promise<void> {
    this.myfile = await imageUploadGallery(this.myfile);
    this.update();
  }

  /** False, after its dialog, while no specialty is chosen. */
  protected fieldChosen(): boolean {
    if (this.fieldid !== '' && this.fieldid !== '0') return true;
    errorDialog('حقل التخصص', 'حقل التخصص لا يمكن ان يترك فارغاً.');
    return false;
  }

  /** False, after its dialog, while no document is picked. */
  protected documentPicked(file: PickedFile | null): file is PickedFile {
    if (file !== null) return true;
    errorDialog('خطأ', missingDocument);
    return false;
  }

  /** Runs a form action unless one already succeeded. */
  protected act(action: () => Promise<void>): Promise<void> {
    return this.submit(async () => {
      if (!this.done) await action();
    });
  }

  protected refusedWith(title: string, message: string): () => void {
    return () => this.refuse(errorOptions(title, message, { bold: true }));
  }
}
