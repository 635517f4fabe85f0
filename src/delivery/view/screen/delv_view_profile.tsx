/*
 * Shows the driver's profile on the shared screen, driven by the account description alone.
 */
import { KindViewProfileScreen } from '../../../zgeneral/kind/account/view/viewprofile_screen';
import { deliveryAccount } from '../../account';

export default function DelvViewProfile() {
  return <KindViewProfileScreen account={deliveryAccount} />;
}
