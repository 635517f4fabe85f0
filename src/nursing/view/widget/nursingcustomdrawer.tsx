/*
 * Renders the shared drawer for the nursing account and passes the caller's props on.
 */
import { KindDrawer, type KindDrawerProps } from '../../../zgeneral/kind/account/view/drawer';
import { nursingAccount } from '../../account';

export function NursingCustomDrawer(props: KindDrawerProps) {
  return <KindDrawer account={nursingAccount} {...props} />;
}
