/*
 * Wraps the shared drawer for laboratories, passing the caller's props through.
 */
import { KindDrawer, type KindDrawerProps } from '../../../zgeneral/kind/account/view/drawer';
import { labsAccount } from '../../account';

export function LabsCustomDrawer(props: KindDrawerProps) {
  return <KindDrawer account={labsAccount} {...props} />;
}
