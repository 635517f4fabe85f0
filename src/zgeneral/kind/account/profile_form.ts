// The text fields the sign-up and the profile edit share, and the check they add to the
// form's own: the city the dropdown cannot check itself.
import type { Fields } from '../../../core/class/crud';
import { TextEditingController } from '../../view/widget/auth/formstate';
import { AccountController } from './account_controller';
import type { ExtraField } from './account_kind';
import { missingCityDialog } from './dialogs';

/** The form's texts, keyed as the account scripts name their fields. */
export interface ProfileFields {
  username: string;
  password: string;
  email: string;
  phone: string;
  desc: string;
  city: string;
  /** The kind's own fields, by name. */
  extra: Record<string, string>;
}

/** What a field shows when the form opens; the password always starts empty. */
export type ProfileStart = Partial<Pick<ProfileFields, 'username' | 'email' | 'phone' | 'desc' | 'city' | 'extra'>>;

export abstract class ProfileFormController extends AccountController {
  username!: TextEditingController;
  password!: TextEditingController;
  email!: TextEditingController;
  phone!: TextEditingController;
  desc!: TextEditingController;
  city!: TextEditingController;
  /** The kind's own fields (in the description's place), by name. */
  extra: Record<string, TextEditingController> = {};

  protected startTexts(): ProfileStart {
    return {};
  }

  /** The kind's own fields; none by default. */
  protected extraFields(): readonly ExtraField[] {
    return [];
  }

  /** The preference and script field of the field after the phone. */
  protected secondName(): string {
    return 'desc';
  }

  override onInit(): void {
    const start = this.startTexts();
    this.username = new TextEditingController(start.username);
    this.password = new TextEditingController();
    this.email = new TextEditingController(start.email);
    // A stored phone or account number typed on an Arabic keyboard goes out as 0-9 too, retyped or not.
    this.phone = new TextEditingController(start.phone, { digits: true });
    this.desc = new TextEditingController(start.desc);
    // Set once, here: a rebuild of the form keeps the worker's own choice.
    this.city = new TextEditingController(start.city);
    this.extra = Object.fromEntries(this.extraFields().map((f) => [f.name, new TextEditingController(start.extra?.[f.name], { digits: f.number })]));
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
      extra: Object.fromEntries(Object.entries(this.extra).map(([k, c]) => [k, c.text])),
    };
  }

  /** The description, or the kind's own fields in its place, as name and text in order. */
  protected middleFields(): [string, string][] {
    const extras = this.extraFields();
    if (extras.length === 0) return [[this.secondName(), this.desc.text]];
    return extras.map((f) => [f.name, this.extra[f.name]?.text ?? '']);
  }

  /** The sign-up's text fields in the order they are sent. */
  protected sentFields(): Fields {
    return {
      username: this.username.text,
      password: this.password.text,
      email: this.email.text,
      phone: this.phone.text,
      ...Object.fromEntries(this.middleFields()),
      city: this.city.text,
    };
  }
}
