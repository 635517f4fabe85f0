/*
 * Shows the shared profile view for the account description that the clinic side uses.
 */
import { KindViewProfileScreen } from '../../../../zgeneral/kind/account/view/viewprofile_screen';
import { clinicsAccount } from '../../../account';

export default function ClinViewProfile() {
  return <KindViewProfileScreen account={clinicsAccount} />;
}
