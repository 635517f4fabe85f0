import { crud } from '../../zgeneral/bindings';
import { KindEditProfileControllerImp } from '../../zgeneral/kind/account/editprofile';
import { errorDialog, errorOptions, successToHome } from '../../zgeneral/kind/account/dialogs';
import { pref, writePrefs } from '../../zgeneral/kind/account/prefs';
import { pharmsAccount } from '../account';
import { PharmsData } from '../data/pharms_data';

export abstract class PharmsEditProfileController extends KindEditProfileControllerImp {}

/** Serves the profile edit, the document screen and the position picker; each registers its own instance. */
export class PharmsEditProfileControllerImp extends PharmsEditProfileController {
  readonly pharmsData = new PharmsData(crud());

  constructor() {
    super(pharmsAccount);
  }

  /** Saves the pharmacy's position; a save under way keeps the button from sending another. */
  editLocation(lat: string, long: string): Promise<void> {
    return this.once(async () => {
      const reply = await this.send(
        () => this.pharmsData.editLocation(pref('id'), lat, long),
        () => this.refuse(errorOptions('ُخطأ', 'حدث خطأ ما', { bold: true })),
        // The backend has the position: the same account stores it even once the picker has gone.
        { outlives: true },
      );
      if (reply) {
        if (!this.forAccount()) return;
        writePrefs([
          ['lat', lat],
          ['long', long],
        ]);
        if (this.forScreen()) successToHome(pharmsAccount.kind, 'تم تعديل الموقع بنجاح.', 'متابعة');
      } else if (this.requestFailed) {
        // The position is not saved: the provider is told rather than left guessing.
        errorDialog('ُخطأ', 'حدث خطأ ما');
      }
    });
  }
}
