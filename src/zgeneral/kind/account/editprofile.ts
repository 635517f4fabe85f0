// Profile edit and image replacement of a kind: one controller class serves the edit form
// and every image screen; each screen registers its own instance.
import { StatusRequest } from '../../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../../core/functions/handlingdata';
import { moveCityTopic } from '../../../core/functions/topics';
import { imageUploadCamera, imageUploadGallery } from '../../../core/functions/uploadfile';
import type { PickedFile } from '../../../core/platform/device';
import { myServices, type MyServices } from '../../../core/services/services';
import { crud } from '../../bindings';
import { FormKey, TextEditingController } from '../../view/widget/auth/formstate';
import { AccountController } from './account_controller';
import type { ImageEdit, KindAccountData, KindAccountDescription } from './account_kind';
import { errorDialog, missingCityDialog, successToHome } from './dialogs';
import { writePrefs } from './prefs';

export abstract class KindEditProfileController extends AccountController {}

export class KindEditProfileControllerImp extends KindEditProfileController {
  readonly formstate = new FormKey();
  username!: TextEditingController;
  password!: TextEditingController;
  email!: TextEditingController;
  phone!: TextEditingController;
  desc!: TextEditingController;
  city!: TextEditingController;
  myfile: PickedFile | null = null;
  readonly myServices: MyServices = myServices();
  readonly data: KindAccountData;

  constructor(readonly account: KindAccountDescription) {
    super();
    this.data = account.accountData(crud());
  }

  private stored(key: string): string {
    return this.myServices.sharedPreferences.getString(key) ?? 'null';
  }

  override onInit(): void {
    this.username = new TextEditingController(this.stored('username'));
    this.password = new TextEditingController();
    this.email = new TextEditingController(this.stored('email'));
    this.phone = new TextEditingController(this.stored('phone'));
    this.desc = new TextEditingController(this.stored('desc'));
    this.city = new TextEditingController();
    super.onInit();
  }

  editData(): Promise<void> {
    return this.once(async () => {
      if (!this.formstate.validate()) return;
      if (this.city.text === '' || this.city.text === '0') {
        missingCityDialog();
        return;
      }
      this.statusRequest = StatusRequest.loading;
      this.update();
      const response = await this.data.editUser({
        id: this.stored('id'),
        username: this.username.text,
        password: this.password.text,
        email: this.email.text,
        phone: this.phone.text,
        desc: this.desc.text,
        city: this.city.text,
      });
      logResult(response);
      this.statusRequest = handlingData(response);
      if (this.statusRequest !== StatusRequest.success) return;
      if (!replySucceeded(response)) {
        errorDialog('خطأ', 'حدث خطأ ما');
        this.statusRequest = StatusRequest.failure;
        return;
      }
      const oldCity = this.myServices.sharedPreferences.getString('city');
      writePrefs([
        ['username', this.username.text],
        ['email', this.email.text],
        ['phone', this.phone.text],
        ['desc', this.desc.text],
        ['city', this.city.text],
      ]);
      // The worker now belongs to the new city: its topic follows, so logout finds it.
      void moveCityTopic(this.account.kind.baseTopic, oldCity, this.city.text);
      successToHome('تم التعديل', this.account.kind.routes.home);
    });
  }

  /** Picks from the device's files; a cancel clears an earlier choice. */
  async chooseImageGallery(): Promise<void> {
    this.myfile = await imageUploadGallery();
    this.update();
  }

  /** Takes a photo with the camera; a cancel clears an earlier choice. */
  async chooseImageCamera(): Promise<void> {
    this.myfile = await imageUploadCamera();
    this.update();
  }

  editImage(edit: ImageEdit): Promise<void> {
    return this.once(async () => {
      if (!this.formstate.validate()) return;
      const file = this.myfile;
      if (file === null) {
        errorDialog('خطأ', edit.missing);
        return;
      }
      this.statusRequest = StatusRequest.loading;
      this.update();
      const response = await this.data.editImage(this.stored('id'), file, edit.field);
      logResult(response);
      this.statusRequest = handlingData(response);
      if (this.statusRequest !== StatusRequest.success) return;
      const name = replySucceeded(response) ? response[edit.replyKey] : undefined;
      if (typeof name !== 'string' || name === '') {
        // Without the new name the stored one would point at nothing.
        errorDialog('خطأ', 'حدث خطأ ما');
        this.statusRequest = StatusRequest.failure;
        return;
      }
      writePrefs([[edit.pref, name]]);
      successToHome('تم التعديل', this.account.kind.routes.home);
    });
  }
}
