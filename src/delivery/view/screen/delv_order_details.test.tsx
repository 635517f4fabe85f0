// The details card's way buttons open the real tracking screen: a driver looking at the way to
// an order that is not his trip sends no position reports from it.
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, installDevice, type Position } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import ViewCurrentLocation from '../../../zgeneral/view/screen/viewcurrentlocation';
import { REPORT_EVERY_MS } from '../../../zgeneral/view/screen/viewcurrentlocation_state';
import { startKind, type FakeCrud } from '../../../zgeneral/kind/testkit';
import DelvOrdersDetails from './delv_order_details';

// The animation becomes an empty marked element, so the screens render without playing anything.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));
// The mocked map prints its destination as JSON, which lets the test read the point that the
// tracking screen passes on.
vi.mock('../../../zgeneral/view/widget/trackingmap', () => ({
  default: ({ destination }: { destination: Position | null }) => <div data-testid="tracking-map">{JSON.stringify(destination)}</div>,
}));

/**
 * The tracking page is the real one, since its reporting is under test; '/' is the page each case
 * returns to afterwards.
 */
const screens = new Map<string, () => React.ReactNode>([
  ['/', () => <p>root</p>],
  ['/delv_order_details', DelvOrdersDetails],
  ['/view_current_location', () => <ViewCurrentLocation />],
]);

/**
 * Both points are numeric text, so neither the pharmacy's nor the patient's buttons are held back
 * by a missing point. Status and driver are what the cases vary.
 */
const order = (status: string, delid: string) => ({
  orders_id: '5',
  orders_usersid: '205',
  orderuser: 'مريض 5',
  orderphone: '0912000205',
  orderphone2: '0999000205',
  orders_delid: delid,
  orderpharmlat: '15.5527',
  orderpharmlong: '32.5324',
  orders_lat: '15.5',
  orders_long: '32.5',
  orders_address: 'الخرطوم، الصحافة',
  orders_paymethod: '0',
  orders_status: status,
  orders_datetime: '2026-01-01 10:00:00',
});

let fake: FakeCrud;
/**
 * Holds the callback the tracking screen hands to watchPosition; until then a call does nothing.
 */
let move: (p: Position) => void = () => undefined;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The signed-in driver has id '1'. An order with orders_delid '1' is therefore his own, '2' is
  // another driver's and '0' matches nobody here.
  fake = await startKind({ id: '1', username: 'محمد الدليفري', city: 'الخرطوم', step: '2', service: '6' });
  installDevice({
    ...device(),
    location: {
      isServiceEnabled: async () => true,
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      // This promise never settles, so the one position the screen receives is the one the test
      // sends through move.
      getCurrentPosition: () => new Promise<Position>(() => undefined),
      watchPosition: (cb: (p: Position) => void) => {
        move = cb;
        return () => undefined;
      },
    },
  });
  fake.reply('/delivery/offers/offers.php', { status: 'failure' });
  fake.reply('/delivery/orders/editlocation.php', { status: 'success' });
  render(<NavigatorView screens={screens} />);
});
afterEach(() => {
  // Navigation state lives outside the rendered tree, so it is reset before unmounting, or the
  // next case would start on the tracking page.
  act(() => nav.offAllNamed('/'));
  cleanup();
  // Each case switches to fake timers midway, and the next one needs real ones for its user events
  // and findByRole.
  vi.useRealTimers();
});

describe('the way buttons of the delivery details card', () => {
  // In locationButtons, status '4' with driver '1' makes ownTrip true and allows reports. Status
  // '4' with driver '2' offers the same buttons but ownTrip is false, and status '2' fails the
  // status test as well.
  it.each([
    ['an open order, only viewed: the way, no reports', '2', '0', 'شاشة التحرك للصيدلية', { lat: 15.5527, long: 32.5324 }, false],
    ['another driver\'s trip: the way, no reports', '4', '2', 'شاشة التحرك للصيدلية', { lat: 15.5527, long: 32.5324 }, false],
    ['another driver\'s trip, to the patient: the way, no reports', '4', '2', 'شاشة التحرك للمريض', { lat: 15.5, long: 32.5 }, false],
    ['his own trip: the way and a report every 10 s', '4', '1', 'شاشة التحرك للصيدلية', { lat: 15.5527, long: 32.5324 }, true],
  ])('%s', async (_what, status, delid, button, destination, reports) => {
    fake.reply('/delivery/orders/details.php', { status: 'success', data: [order(status, delid)], hasoffer: 0 });
    act(() => nav.toNamed('/delv_order_details', { orderid: '5', orderuserid: '205', orderlat: '15.5', orderlong: '32.5' }));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(nav.currentRoute()).toBe('/view_current_location');
    // A viewed trip carries report '0' in the route arguments, while the driver's own trip leaves
    // the argument out.
    expect(nav.topPage()!.args.report).toBe(reports ? undefined : '0');

    // The reports start with the first fix: from here the clock is the test's.
    vi.useFakeTimers();
    await act(async () => move({ lat: 15.45, long: 32.45 }));
    // The order holds the coordinates as text, such as '15.5527'; the map must receive them as
    // numbers.
    expect(screen.getByTestId('tracking-map').textContent).toBe(JSON.stringify(destination));
    // Three full intervals pass with a single fix, so an own trip repeats the same position three
    // times.
    await act(() => vi.advanceTimersByTimeAsync(3 * REPORT_EVERY_MS));
    const sent = fake.sent.filter((s) => s.script === '/delivery/orders/editlocation.php');
    // The id sent is the order's, '5', not the driver's, and the coordinates go out as text. For a
    // viewed trip the list must be empty even though a fix has arrived.
    expect(sent).toEqual(reports ? Array(3).fill({ script: '/delivery/orders/editlocation.php', fields: { id: '5', lat: '15.45', long: '32.45' } }) : []);
  });
});
