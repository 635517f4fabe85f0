/*
 * Fills the shared drawer with the clinic account; props are spread last, so an account among them
 * would win.
 */
import { KindDrawer, type KindDrawerProps } from '../../../zgeneral/kind/account/view/drawer';
import { clinicsAccount } from '../../account';

export function ClinCustomDrawer(props: KindDrawerProps) {
  return <KindDrawer account={clinicsAccount} {...props} />;
}
