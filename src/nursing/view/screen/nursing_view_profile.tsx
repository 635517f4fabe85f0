/*
 * Shows the shared profile screen, with the nursing account description as its input.
 */
import { KindViewProfileScreen } from '../../../zgeneral/kind/account/view/viewprofile_screen';
import { nursingAccount } from '../../account';

export default function NursingViewProfile() {
  return <KindViewProfileScreen account={nursingAccount} />;
}
