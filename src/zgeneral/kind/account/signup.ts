// Sign-up of a kind: the form and its images in one upload, then the shared code check.
import type { Crud, Fields, Result } from '../../../core/class/crud';
import { passThrough } from '../../../core/class/crud';
import { imageUploadCamera, imageUploadGallery } from '../../../core/functions/uploadfile';
import type { PickedFile } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { crud } from '../../bindings';
import { secondKey, type ExtraField, type KindAccountDescription } from './account_kind';
import { errorDialog, errorOptions } from './dialogs';
import { ProfileFormController } from './profile_form';

/**
 * Sends the sign-up through the kind's own `signUpUpload`, so field names and images stay the
 * business of the account description. Both methods end in `send`, which holds the one upload
 * call.
 */
export class KindSignupData {
  constructor(
    private readonly crud: Crud,
    private readonly account: KindAccountDescription,
  ) {}

  async postdata(
    username: string,
    password: string,
    email: string,
    phone: string,
    desc: string,
    city: string,
    files: PickedFile[],
  ): Promise<Result> {
    // `desc` travels under the key `secondKey` gives for the kind. The kind's extra fields are not
    // among these six; a form that has them goes through `send` with its own field list.
    return this.send({ username, password, email, phone, [secondKey(this.account)]: desc, city }, files);
  }

  /** The upload of the kind's text fields, in the order given, and its images. */
  async send(fields: Fields, files: PickedFile[]): Promise<Result> {
    return passThrough(await this.account.signUpUpload(this.crud, fields, files));
  }
}

export abstract class KindSignUpController extends ProfileFormController {}

/**
 * Adds the images to the shared profile form. A slot in `images` and an entry in
 * `account.signUpImages` belong together by index, so the array must keep its length and order.
 */
export class KindSignUpControllerImp extends KindSignUpController {
  /** The picked images, in the order of the kind's sign-up images. */
  images: (PickedFile | null)[];
  readonly signupData: KindSignupData;

  constructor(
    readonly account: KindAccountDescription,
    signupData?: KindSignupData,
  ) {
    // `account` is assigned only once `super()` has returned, so `extraFields` and `secondName`,
    // which read it, cannot be called from a parent constructor.
    super();
    this.images = account.signUpImages.map(() => null);
    this.signupData = signupData ?? new KindSignupData(crud(), account);
  }

  protected override extraFields(): readonly ExtraField[] {
    return this.account.extraFields ?? [];
  }

  protected override secondName(): string {
    return secondKey(this.account);
  }

  /** Picks the image at `index`; a cancel clears an earlier choice. */
  async chooseImage(index: number): Promise<void> {
    const source = this.account.signUpImages[index]?.source;
    // An index outside the kind's list has no source and leaves the slots untouched.
    if (source === undefined) return;
    const earlier = this.images[index] ?? null;
    const picked = await (source === 'camera' ? imageUploadCamera(earlier) : imageUploadGallery(earlier));
    this.images[index] = picked;
    this.update();
  }

  goToVerifyCode(): void {
    nav.offNamed('/verfiycodesignup', { email: this.email.text });
  }

  goToLogin(): void {
    nav.offNamed(this.account.kind.routes.login);
  }

  signUp(): Promise<void> {
    return this.submit(async () => {
      // The city is checked before the images, and each failed check ends the attempt before
      // anything is sent.
      if (!this.cityChosen()) return;
      // Only the first gap is reported: with [file, null, null] the index is 1 and the dialog
      // shows the second image's text. A full or empty list gives -1 and passes.
      const missing = this.images.findIndex((f) => f === null);
      if (missing >= 0) {
        errorDialog('خطأ', this.account.signUpImages[missing].missing);
        return;
      }
      // The cast holds because the search above found no null slot.
      const reply = await this.send(
        () => this.signupData.send(this.sentFields(), this.images as PickedFile[]),
        () => this.refuse(errorOptions('ُخطأ', 'البريد أو رقم الهاتف مستخدم بالفعل', { bold: true, messageColor: '#424242' })),
      );
      // Without a reply the user stays on the form.
      if (reply) this.goToVerifyCode();
    });
  }
}
