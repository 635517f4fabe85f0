/*
 * Renders the shared drawer for the ambulance account, forwarding the props it receives.
 */
import { KindDrawer, type KindDrawerProps } from '../../../zgeneral/kind/account/view/drawer';
import { ambulanceAccount } from '../../account';

export function AmbsCustomDrawer(props: KindDrawerProps) {
  return <KindDrawer account={ambulanceAccount} {...props} />;
}
