// The six text fields the sign-up and the profile edit share, and the check they add to the
// form's own: the city the dropdown cannot check itself.
import { TextEditingController } from '../../view/widget/auth/formstate';
import { AccountController } from './account_controller';
import { missingCityDialog } from './dialogs';

/** The form's texts, keyed as the account scripts name their fields. */
export interface ProfileFields {
  username: string;
  password: string;
  email: string;
  phone: string;
  desc: string;
  city: string;
}

/** What a field shows when the form opens; the password and the city always start empty. */
export type ProfileStart = Partial<Pick<ProfileFields, 'username' | 'email' | 'phone' | 'desc'>>;

export abstract class ProfileFormController extends AccountController {
  username!: TextEditingController;
  password!: TextEditingController;
  email!: TextEditingController;
  phone!: TextEditingController;
  desc!: TextEditingController;
  city!: TextEditingController;

  protected startTexts(): ProfileStart {
    return {};
  }

  override onInit(): void {
    const start = this.startTexts();
    this.username = new TextEditingController(start.username);
    this.password = new TextEditingController();
    this.email = new TextEditingController(start.email);
    this.phone = new TextEditingController(start.phone);
    this.desc = new TextEditingController(start.desc);
    this.city = new TextEditingController();
    super.onInit();
  }

  /** False, after its dialog, while no city is chosen ("0" is the dropdown's empty choice). */
  protected cityChosen(): boolean {
    if (this.city.text !== '' && this.city.text !== '0') return true;
    missingCityDialog();
    return false;
  }

  protected fields(): ProfileFields {
    return {
      username: this.username.text,
      password: this.password.text,
      email: this.email.text,
      phone: this.phone.text,
      desc: this.desc.text,
      city: this.city.text,
    };
  }
}
