/*
 * Fixes the shared drawer to the delivery account and passes the home screen's props through.
 */
import { KindDrawer, type KindDrawerProps } from '../../../zgeneral/kind/account/view/drawer';
import { deliveryAccount } from '../../account';

export function DelvCustomDrawer(props: KindDrawerProps) {
  return <KindDrawer account={deliveryAccount} {...props} />;
}
