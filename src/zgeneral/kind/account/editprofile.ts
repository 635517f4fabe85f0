// Profile edit and image replacement of a kind: one controller class serves the edit form
// and every image screen; each screen registers its own instance.
import { menuCity } from '../../../core/functions/cityfirebase';
import { moveCityTopic } from '../../../core/functions/topics';
import { imageUploadCamera, imageUploadGallery } from '../../../core/functions/uploadfile';
import type { PickedFile } from '../../../core/platform/device';
import { myServices, type MyServices } from '../../../core/services/services';
import { crud } from '../../bindings';
import { secondKey, type ExtraField, type ImageEdit, type KindAccountData, type KindAccountDescription } from './account_kind';
import { errorDialog, errorOptions, successToHome } from './dialogs';
import { writePrefs } from './prefs';
import { ProfileFormController, type ProfileStart } from './profile_form';

export abstract class KindEditProfileController extends ProfileFormController {}

export class KindEditProfileControllerImp extends KindEditProfileController {
  myfile: PickedFile | null = null;
  readonly myServices: MyServices = myServices();
  readonly data: KindAccountData;

  constructor(readonly account: KindAccountDescription) {
    super();
    this.boldRefusals = account.kind.boldTitles?.error === true;
    this.data = account.accountData(crud());
  }

  private stored(key: string): string {
    return this.myServices.sharedPreferences.getString(key) ?? 'null';
  }

  protected override extraFields(): readonly ExtraField[] {
    return this.account.extraFields ?? [];
  }

  protected override secondName(): string {
    return secondKey(this.account);
  }

  /**
   * The base class's `onInit` calls this once to fill the form. Missing rows appear as the text
   * "null", except the city, which goes through `menuCity`.
   */
  protected override startTexts(): ProfileStart {
    // One entry per own field of the kind, read from the preference of the same name;
    // `middleFields` writes back under those names, so a saved value shows when the form is next
    // opened.
    const extra = Object.fromEntries(this.extraFields().map((f) => [f.name, this.stored(f.name)]));
    return {
      username: this.stored('username'),
      email: this.stored('email'),
      phone: this.stored('phone'),
      desc: this.stored(secondKey(this.account)),
      city: menuCity(this.myServices.sharedPreferences.getString('city')),
      extra,
    };
  }

  editData(): Promise<void> {
    return this.submit(async () => {
      if (!this.cityChosen()) return;
      const refused = this.account.texts.editRefused;
      const reply = await this.send(
        () => this.data.editUser({ id: this.stored('id'), ...this.fields() }),
        () => (refused === undefined ? this.failedEdit() : this.refuse(errorOptions('خطأ', refused, { bold: true }))),
        // The backend has the new profile: the same account stores it even once the form has gone.
        { outlives: true },
      );
      if (!reply || !this.forAccount()) return;
      const oldCity = this.myServices.sharedPreferences.getString('city');
      writePrefs([
        ['username', this.username.text],
        ['email', this.email.text],
        ['phone', this.phone.text],
        ...this.middleFields(),
        ['city', this.city.text],
      ]);
      // The worker now belongs to the new city: its topic follows, so logout finds it.
      void moveCityTopic(this.account.kind.baseTopic, oldCity, this.city.text);
      if (this.forScreen()) successToHome(this.account.kind, 'تم التعديل');
    });
  }

  /** Picks from the device's files; a cancel clears an earlier choice. */
  async chooseImageGallery(): Promise<void> {
    this.myfile = await imageUploadGallery(this.myfile);
    this.update();
  }

  /** Takes a photo with the camera; a cancel clears an earlier choice. */
  async chooseImageCamera(): Promise<void> {
    this.myfile = await imageUploadCamera(this.myfile);
    this.update();
  }

  editImage(edit: ImageEdit): Promise<void> {
    return this.submit(async () => {
      const file = this.myfile;
      const editImage = this.data.editImage;
      if (!editImage) return;
      if (file === null) {
        errorDialog('خطأ', edit.missing);
        return;
      }
      // The backend has the new image: the same account stores its name even once the screen has gone.
      const reply = await this.send(() => editImage.call(this.data, this.stored('id'), file, edit.field), () => this.failedEdit(), { outlives: true });
      if (!reply) return;
      const name = reply[edit.replyKey];
      if (typeof name !== 'string' || name === '') {
        // Without the new name the stored one would point at nothing.
        if (this.forScreen()) this.failedEdit();
        return;
      }
      if (!this.forAccount()) return;
      writePrefs([[edit.pref, name]]);
      if (this.forScreen()) successToHome(this.account.kind, 'تم التعديل');
    });
  }
}
