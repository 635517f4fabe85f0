/*
 * Renders the shared profile screen with the ambulance account description as its only input.
 */
import { KindViewProfileScreen } from '../../../zgeneral/kind/account/view/viewprofile_screen';
import { ambulanceAccount } from '../../account';

export default function AmbsViewProfile() {
  return <KindViewProfileScreen account={ambulanceAccount} />;
}
