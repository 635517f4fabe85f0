/*
 * Renders the ambulance home inside NavigatorView and checks which order lists each account state
 * lets the crew open. startAccount seeds the stored account, then `home` sets the user.php reply,
 * renders and waits for the state label. Each case tries the large button and then the drawer,
 * reading the outcome from the route names on the stack.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import { json, stackNames, startAccount, type Fakes } from '../../../zgeneral/kind/account/testkit';
import AmbsHome from './ambs_home';
import { RefreshAmbDataController } from './refresh_amb_data_controller';

// vi.mock is hoisted above the imports, so the home already loads with this plain div in place of
// the animation.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

let fakes: Fakes;

const screens = new Map<string, () => React.ReactNode>([
  ['/', () => <p>root</p>],
  ['/ambs_home', AmbsHome],
  ['/ambulance/ambs_orders_pending', () => <p>pending</p>],
  ['/ambulance/ambs_orders_working', () => <p>working</p>],
]);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stored account starts active, so the cases with status '0' and '2' pass only once the
  // refresh has replaced it.
  fakes = await startAccount({ step: '2', service: '5', id: '12', username: 'إسعاف النيل', city: 'الخرطوم', status: '1', due: '0' }, '/ambs_home');
});

afterEach(() => {
  act(() => nav.offAllNamed('/'));
  cleanup();
  // Dropping the controller keeps the next case from meeting this one's account state.
  container.delete(RefreshAmbDataController);
});

/** The home after its refresh stored this account state and dues. */
async function home(status: string, due: string) {
  fakes.replies['/ambulance/auth/user.php'] = [
    json({
      status: 'success',
      data: [{ amb_id: '12', amb_name: 'إسعاف النيل', amb_email: 'a@b.co', amb_phone: '0912000001', amb_desc: 'و', amb_city: 'الخرطوم', amb_licen: 'l.png', amb_photo: 'none', amb_status: status, amb_due: due }],
    }),
  ];
  render(<NavigatorView screens={screens} />);
  // Waiting for the label makes sure the refresh has been applied before a test clicks: '1' reads
  // active, '0' under review, and '2' frozen until payment.
  expect(await screen.findByTestId('home-state')).toHaveTextContent(status === '1' ? 'نشط' : status === '0' ? 'قيد المراجعة' : 'مجمد حتى الدفع');
}

describe('the home by account state', () => {
  // The last column says whether the open orders may open. The frozen and active cases both owe
  // 1500, so it is the status that decides and not the amount.
  it.each([
    ['under review', '0', '0', false],
    ['frozen until payment', '2', '1500', false],
    ['active', '1', '1500', true],
  ])('%s: the open orders open from the large button and the drawer only for an active account', async (_what, status, due, opens) => {
    await home(status, due);
    const pending = opens ? ['/ambs_home', '/ambulance/ambs_orders_pending'] : ['/ambs_home'];

    // Pops only when something lies above the home, so the same steps serve the cases where a tap
    // opened nothing.
    const back = () => act(() => void (stackNames().length > 1 && nav.pop()));

    fireEvent.click(screen.getByRole('button', { name: 'طلبات مفتوحة' }));
    expect(stackNames()).toEqual(pending);
    back();

    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    // The search is limited to the drawer because the large button on the home has the same name.
    const drawer = within(await screen.findByRole('presentation'));
    const entry = drawer.getByRole('button', { name: 'طلبات مفتوحة' });
    // Greyed out while it leads nowhere.
    expect(getComputedStyle(within(entry).getByText('طلبات مفتوحة')).color).toBe(opens ? 'rgb(66, 66, 66)' : 'rgb(189, 189, 189)');
    fireEvent.click(entry);
    expect(stackNames()).toEqual(pending);
    // The next step looks the drawer up without opening it again, so it must still be there after
    // this pop.
    back();
    // The other lists open in every state.
    fireEvent.click(within(await screen.findByRole('presentation')).getByRole('button', { name: 'طلبات قيد التنفيذ' }));
    expect(stackNames()).toEqual(['/ambs_home', '/ambulance/ambs_orders_working']);
    // One request over the whole walk: coming back to the home does not refresh the account again.
    expect(fakes.sent.map((s) => s.script)).toEqual(['/ambulance/auth/user.php']);
  });
});
