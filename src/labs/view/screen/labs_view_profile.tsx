/*
 * Renders the shared profile screen with the laboratory's account description.
 */
import { KindViewProfileScreen } from '../../../zgeneral/kind/account/view/viewprofile_screen';
import { labsAccount } from '../../account';

export default function LabsViewProfile() {
  return <KindViewProfileScreen account={labsAccount} />;
}
