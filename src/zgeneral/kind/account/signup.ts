// Sign-up of a kind: the form and its images in one upload, then the shared code check.
import type { Crud, Result } from '../../../core/class/crud';
import { passThrough } from '../../../core/class/crud';
import { StatusRequest } from '../../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../../core/functions/handlingdata';
import { imageUploadCamera, imageUploadGallery } from '../../../core/functions/uploadfile';
import type { PickedFile } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { crud } from '../../bindings';
import { FormKey, TextEditingController } from '../../view/widget/auth/formstate';
import { AccountController } from './account_controller';
import type { KindAccountDescription } from './account_kind';
import { errorDialog, missingCityDialog } from './dialogs';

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
    return passThrough(await this.account.signUpUpload(this.crud, { username, password, email, phone, desc, city }, files));
  }
}

export abstract class KindSignUpController extends AccountController {}

export class KindSignUpControllerImp extends KindSignUpController {
  readonly formstate = new FormKey();
  username!: TextEditingController;
  password!: TextEditingController;
  email!: TextEditingController;
  phone!: TextEditingController;
  desc!: TextEditingController;
  city!: TextEditingController;
  /** The picked images, in the order of the kind's sign-up images. */
  images: (PickedFile | null)[];
  readonly signupData: KindSignupData;

  constructor(
    readonly account: KindAccountDescription,
    signupData?: KindSignupData,
  ) {
    super();
    this.images = account.signUpImages.map(() => null);
    this.signupData = signupData ?? new KindSignupData(crud(), account);
  }

  override onInit(): void {
    this.username = new TextEditingController();
    this.password = new TextEditingController();
    this.email = new TextEditingController();
    this.phone = new TextEditingController();
    this.desc = new TextEditingController();
    this.city = new TextEditingController();
    super.onInit();
  }

  /** Picks the image at `index`; a cancel clears an earlier choice. */
  async chooseImage(index: number): Promise<void> {
    const source = this.account.signUpImages[index]?.source;
    if (source === undefined) return;
    const picked = await (source === 'camera' ? imageUploadCamera() : imageUploadGallery());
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
    return this.once(async () => {
      if (!this.formstate.validate()) return;
      if (this.city.text === '' || this.city.text === '0') {
        missingCityDialog();
        return;
      }
      const missing = this.images.findIndex((f) => f === null);
      if (missing >= 0) {
        errorDialog('خطأ', this.account.signUpImages[missing].missing);
        return;
      }
      this.statusRequest = StatusRequest.loading;
      this.update();
      const response = await this.signupData.postdata(
        this.username.text,
        this.password.text,
        this.email.text,
        this.phone.text,
        this.desc.text,
        this.city.text,
        this.images as PickedFile[],
      );
      logResult(response);
      this.statusRequest = handlingData(response);
      if (this.statusRequest !== StatusRequest.success) return;
      if (replySucceeded(response)) {
        this.goToVerifyCode();
      } else {
        errorDialog('ُخطأ', 'البريد أو رقم الهاتف مستخدم بالفعل', { bold: true, messageColor: '#424242' });
        this.statusRequest = StatusRequest.failure;
      }
    });
  }
}
