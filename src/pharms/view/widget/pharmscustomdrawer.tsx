/*
 * Draws the shared drawer for the pharmacy account, passing the caller's props through.
 */
import { KindDrawer, type KindDrawerProps } from '../../../zgeneral/kind/account/view/drawer';
import { pharmsAccount } from '../../account';

export function PharmsCustomDrawer(props: KindDrawerProps) {
  return <KindDrawer account={pharmsAccount} {...props} />;
}
