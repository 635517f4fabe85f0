// The pharmacy home's gates: the open orders need an active account and a stored position, the
// in-progress orders a position alone, from the big button, the drawer and an opened message.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import { json, stackNames, startAccount, type Fakes } from '../../../zgeneral/kind/account/testkit';
import PharmsHome from './pharms_home';
import { RefreshPharmDataController } from './refresh_pharm_data_controller';

// Replaces the animation component with an empty div that carries its name, so rendering the home
// plays nothing.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

const home = '/pharms/pharms_home';
const pending = '/pharms/pharms_orders_pending';
const working = '/pharms/pharms_orders_working';
const lists = [pending, working, '/pharms/pharms_orders_archive', '/pharms/pharms_offers'];

/**
 * Only the home is the real screen. The root and the lists are plain paragraphs, so a test can
 * follow navigation without loading any orders.
 */
const screens = new Map<string, () => React.ReactNode>([
  ['/', () => <p>root</p>],
  [home, PharmsHome],
  ...lists.map((r) => [r, () => <p>{r}</p>] as [string, () => React.ReactNode]),
]);

let fakes: Fakes;

/** The home after its refresh stored this account state and position. */
async function openHome(status: string, lat: string) {
  // The account starts active with a position whatever the case asks for; the case's own status
  // and lat come in the reply below, so the gates are tried on refreshed values.
  fakes = await startAccount({ step: '2', service: '4', id: '7', username: 'صيدلية النيل', city: 'الخرطوم', status: '1', lat: '15.55', long: '32.53' });
  nav.setRoutes(['/', home, ...lists].map((name) => ({ name })));
  nav.offAllNamed(home);
  // Queued before the render, because showing the home sends this request. A lat of "0" goes with
  // a long of "0", the pair of an account without a position.
  fakes.replies['/pharms/auth/user.php'] = [
    json({
      status: 'success',
      data: [
        {
          pharm_id: '7', pharm_name: 'صيدلية النيل', pharm_email: 'p@ph.co', pharm_phone: '0912000004', pharm_mbok_name: 'محمد', pharm_mbok_number: '1234567',
          pharm_city: 'الخرطوم', pharm_lat: lat, pharm_long: lat === '0' ? '0' : '32.53', pharm_cert: 'c.png', pharm_status: status,
        },
      ],
    }),
  ];
  render(<NavigatorView screens={screens} />);
  // The expected text follows the status: "1" is active, "0" under review, and other values
  // frozen.
  expect(await screen.findByTestId('home-state')).toHaveTextContent(status === '1' ? 'نشط' : status === '0' ? 'قيد المراجعة' : 'مجمد');
}

/**
 * Pops only when something lies above the home, so it does nothing after a press that was refused.
 */
const back = () => act(() => void (stackNames().length > 1 && nav.pop()));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Navigation and the container outlive a test. The stack returns to the root, the tree is
// unmounted and the home's controller is dropped, so the next case starts with a new one.
afterEach(() => {
  act(() => nav.offAllNamed('/'));
  cleanup();
  container.delete(RefreshPharmDataController);
});

/**
 * Each row holds a title, the status, the lat, and whether the open orders and the in-progress
 * orders should open. The last value follows the position alone; the one before it also needs
 * status "1".
 */
const states = [
  ['active with a position', '1', '15.55', true, true],
  ['active without a position', '1', '0', false, false],
  ['under review with a position', '0', '15.55', false, true],
  ['frozen without a position', '2', '0', false, false],
] as const;

describe('the pharmacy home and drawer', () => {
  it.each(states)('%s (state %s, lat %s): the open orders open: %s, the in-progress orders: %s', async (_what, status, lat, pendingOpens, workingOpens) => {
    await openHome(status, lat);

    fireEvent.click(screen.getByRole('button', { name: 'طلبات مفتوحة' }));
    // A refused press must leave the stack as it was.
    expect(stackNames()).toEqual(pendingOpens ? [home, pending] : [home]);
    back();

    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    const drawer = within(await screen.findByRole('presentation'));
    // The archive and the offers open in each state; only the first two entries follow the gates.
    for (const [title, route, opens] of [
      ['طلبات مفتوحة', pending, pendingOpens],
      ['طلبات قيد التنفيذ', working, workingOpens],
      ['طلبات منتهية', '/pharms/pharms_orders_archive', true],
      ['عروضك المفتوحة', '/pharms/pharms_offers', true],
    ] as const) {
      const entry = drawer.getByRole('button', { name: title });
      // Dark while it leads somewhere, greyed out while it does not.
      expect(getComputedStyle(within(entry).getByText(title)).color === 'rgb(66, 66, 66)').toBe(opens);
      // Pressed even when greyed out, because the entry must also refuse to navigate and not just
      // look closed.
      fireEvent.click(entry);
      expect(stackNames()).toEqual(opens ? [home, route] : [home]);
      back();
    }
    // One refresh for the whole walk: coming back from a list must not ask for the account again.
    expect(fakes.sent.map((s) => s.script)).toEqual(['/pharms/auth/user.php']);
  });
});

describe('a message that opened the app, on the pharmacy home', () => {
  // From a message the open orders need the same two conditions as from the button. The
  // in-progress page opens even at status "0" with lat "0", and the unfamiliar page name leaves
  // the home in place.
  it.each([
    ['new open orders, active with a position', 'refreshorderpending', '1', '15.55', pending],
    ['new open orders, active without a position', 'refreshorderpending', '1', '0', undefined],
    ['new open orders, under review', 'refreshorderpending', '0', '15.55', undefined],
    ['an order in progress, without a position', 'refreshorderworking', '0', '0', working],
    ['another page name', 'refreshpharmspending', '1', '15.55', undefined],
  ])('%s', async (_what, pagename, status, lat, opened) => {
    await openHome(status, lat);
    // Delivered after the home has been rendered; act lets the resulting navigation settle before
    // the stack is read.
    act(() => fakes.open({ data: { pagename, pageid: 'none' } }));
    expect(stackNames()).toEqual(opened ? [home, opened] : [home]);
  });
});
