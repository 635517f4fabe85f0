// The map screens' wiring to the route and its lifetime; the maps themselves are stood in for.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Crud } from '../../../core/class/crud';
import { container } from '../../../core/platform/container';
import { installDevice, type Device, type HttpRequest, type Position } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import { initialServices, MyServices } from '../../../core/services/services';
import ViewCurrentLocation from './viewcurrentlocation';
import ViewDestLocation from './viewdestlocation';

// Prints its props as JSON so that a test can compare them as text; the route prop is left out, so
// the drawn line plays no part here.
vi.mock('../widget/trackingmap', () => ({
  default: ({ fix, destination }: { fix: Position; destination: Position | null }) => (
    <div data-testid="tracking-map">{JSON.stringify({ fix, destination })}</div>
  ),
}));
// The player loads on demand; a load still under way when the file ends would outlive it.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));
vi.mock('../widget/destmap', () => ({
  default: ({ point }: { point: Position }) => <div data-testid="dest-map">{JSON.stringify(point)}</div>,
}));

/**
 * Holds the callback the screen hands to watchPosition; calling it plays a movement of the device.
 * It does nothing until a screen has subscribed.
 */
let onPosition: (p: Position) => void = () => undefined;
const cancelled = vi.fn();
const posts: HttpRequest[] = [];

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  posts.length = 0;
  cancelled.mockClear();
  installDevice({
    push: { init: async () => undefined },
    network: { isConnected: async () => true },
    preferences: { readAll: async () => ({ service: '5', city: 'كسلا' }) },
    location: {
      isServiceEnabled: async () => true,
      checkPermission: async () => 'granted',
      // Stays pending for good, so a fix can come only from the stream, and without one the wait
      // for a fix runs out.
      getCurrentPosition: () => new Promise(() => undefined),
      watchPosition: (cb: (p: Position) => void) => {
        onPosition = cb;
        return cancelled;
      },
    },
    http: {
      request: async (req: HttpRequest) => {
        // The route request is a GET and must not count, since the tests read the length of this
        // list as the number of position reports.
        if (req.method === 'POST') posts.push(req);
        return { status: 200, headers: {}, body: new TextEncoder().encode('{"status":"success"}') };
      },
    },
  } as unknown as Device);
  // The order matters: the device is in place before the services are built anew, and Crud is
  // registered before a tracking screen looks it up in the container.
  container.delete(MyServices);
  await initialServices();
  container.put(Crud, () => new Crud(), { permanent: true });
  nav.setRoutes([{ name: '/' }, { name: '/view_current_location' }, { name: '/view_dest_location' }]);
  nav.offAllNamed('/');
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the screen's stop() clears
  // its timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The plain root screen gives the tests somewhere to go back to, which is what unmounts the map
 * screens.
 */
const screens = new Map([
  ['/', () => <p>details</p>],
  ['/view_current_location', ViewCurrentLocation],
  ['/view_dest_location', ViewDestLocation],
]);

describe('tracking screen', () => {
  it('waits for the fix, then shows the map; leaving it ends the reports and the stream', async () => {
    render(<NavigatorView screens={screens} />);
    act(() => nav.toNamed('/view_current_location', { orderid: '57', lat: '15.60', long: '32.5' }));
    expect(screen.getByText('التحرك')).toBeInTheDocument();
    expect(screen.getByTestId('lottie-loading')).toBeInTheDocument();

    act(() => onPosition({ lat: 15.45, long: 36.4 }));
    expect(screen.getByTestId('tracking-map')).toHaveTextContent('{"fix":{"lat":15.45,"long":36.4},"destination":{"lat":15.6,"long":32.5}}');
    // The report timer starts with the first fix, so ten seconds later exactly one report is due.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(posts).toHaveLength(1);

    act(() => screen.getByRole('button', { name: 'back' }).click());
    expect(nav.currentRoute()).toBe('/');
    expect(cancelled).toHaveBeenCalledTimes(1);
    // An interval still running would add six posts in this minute; the count staying at one shows
    // that leaving cleared it.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(posts).toHaveLength(1);
  });

  it('offers a second try when no fix comes', async () => {
    render(<NavigatorView screens={screens} />);
    act(() => nav.toNamed('/view_current_location', { orderid: '1', lat: '15.6', long: '32.5' }));
    // As long as FIX_WAIT_MS; the wait timer alone brings up the notice, because the device
    // neither answers nor fails.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText('تعذر تحديد موقعك')).toBeInTheDocument();
    // The retry clears the failure while there is still no fix, which brings the loading view
    // back.
    act(() => screen.getByRole('button', { name: 'إعادة المحاولة' }).click());
    expect(screen.getByTestId('lottie-loading')).toBeInTheDocument();
    act(() => nav.pop());
  });
});

describe('destination map', () => {
  // Arguments arrive as text: "36.40" becomes the number 36.4. One unusable coordinate is enough
  // for the no-data view, as the second case shows with a good longitude beside the word "null".
  it.each([
    [{ lat: '15.45', long: '36.40' }, '{"lat":15.45,"long":36.4}'],
    [{ lat: 'null', long: '36.4' }, null],
    [{}, null],
  ])('with %o shows the point or the no-data view', (args, shown) => {
    render(<NavigatorView screens={screens} />);
    act(() => nav.toNamed('/view_dest_location', args));
    expect(screen.getByText('عرض الموقع')).toBeInTheDocument();
    if (shown) expect(screen.getByTestId('dest-map')).toHaveTextContent(shown);
    else expect(screen.getByTestId('lottie-nodata')).toBeInTheDocument();
    act(() => nav.pop());
  });
});
