/*
 * Binds the shared profile screen to the pharmacy account and adds nothing else.
 */
import { KindViewProfileScreen } from '../../../zgeneral/kind/account/view/viewprofile_screen';
import { pharmsAccount } from '../../account';

export default function PharmsViewProfile() {
  return <KindViewProfileScreen account={pharmsAccount} />;
}
