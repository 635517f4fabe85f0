// The clinic home's gates: the clinic list and the booking requests open only for an active
// account, from the big button and the drawer; the confirmed bookings open in every state.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import { json, stackNames, startAccount, type Fakes } from '../../../zgeneral/kind/account/testkit';
import { clinicRoutes } from '../../kind';
import ClinsHome from './clin_home';
import { RefreshClinDataController } from './clin_refresh_controller';

// The animation is replaced by a plain element that carries its name, so the tests need no real
// player. Vitest hoists this call above the imports, so the screens load with the stub already in
// place.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

/**
 * Route names come from the clinic route table, so the expectations follow it if a path changes.
 */
const { home, pending, archive, clinics } = clinicRoutes;

/**
 * The home screen is real, while its destinations are stubs that print their route name. Opening
 * one therefore starts no controller and sends no request of its own.
 */
const screens = new Map<string, () => React.ReactNode>([
  ['/', () => <p>root</p>],
  [home, ClinsHome],
  ...[pending, archive, clinics].map((r) => [r, () => <p>{r}</p>] as [string, () => React.ReactNode]),
]);

let fakes: Fakes;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The navigator and the container are module-wide and outlive a render, so both are reset here.
// Without the delete, the next row could find the previous row's controller with its old account
// state.
afterEach(() => {
  act(() => nav.offAllNamed('/'));
  cleanup();
  container.delete(RefreshClinDataController);
});

/**
 * Pops only when something lies above the home page, so it can follow a refused click without
 * removing the home page itself.
 */
const back = () => act(() => void (stackNames().length > 1 && nav.pop()));

describe('the clinic home and drawer by account state', () => {
  // Each row gives a label, the status the backend answers with, the text expected on the home
  // screen, and whether the two gated entries open. For example, '2' must show the frozen text and
  // leave the stack at [home].
  it.each([
    ['under review', '0', 'قيد المراجعة', false],
    ['frozen', '2', 'مجمد حتى الدفع', false],
    ['active', '1', 'نشط', true],
  ])('%s (state %s, "%s"): the clinics and the booking requests open: %s', async (_what, status, stateText, opens) => {
    // The starting account has status '1' in every row. The rows for '0' and '2' can therefore
    // pass only if the home screen goes by the backend's answer.
    fakes = await startAccount({ step: '2', service: '2', id: '7', username: 'مجمع النور', city: 'بحري', status: '1' });
    nav.setRoutes(['/', home, pending, archive, clinics].map((name) => ({ name })));
    nav.offAllNamed(home);
    // The reply has to be queued before the render, because the home screen asks for the account
    // when it opens.
    fakes.replies['/clinics/auth/user.php'] = [
      json({
        status: 'success',
        data: [{ cadmin_id: '7', cadmin_name: 'مجمع النور', cadmin_phone: '0912000003', cadmin_email: 'a@clin.test', cadmin_address: 'شارع النيل، بحري شمال', cadmin_city: 'بحري', cadmin_status: status }],
      }),
    ];
    render(<NavigatorView screens={screens} />);
    expect(await screen.findByTestId('home-state')).toHaveTextContent(stateText);

    fireEvent.click(screen.getByRole('button', { name: 'طلبات الحجز' }));
    expect(stackNames()).toEqual(opens ? [home, pending] : [home]);
    back();

    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    // The search is limited to the drawer, because the booking requests entry has the same name as
    // the big button on the home screen.
    const drawer = within(await screen.findByRole('presentation'));
    // The confirmed bookings expect true in every row, while the other two follow the account
    // state.
    for (const [title, route, entryOpens] of [
      ['العيادات', clinics, opens],
      ['طلبات الحجز', pending, opens],
      ['حجوزات مؤكدة', archive, true],
    ] as const) {
      const entry = drawer.getByRole('button', { name: title });
      // Dark while it leads somewhere, greyed out while it does not.
      expect(getComputedStyle(within(entry).getByText(title)).color === 'rgb(66, 66, 66)').toBe(entryOpens);
      fireEvent.click(entry);
      expect(stackNames()).toEqual(entryOpens ? [home, route] : [home]);
      back();
    }
    // One account request in total shows that neither the gates nor the refused clicks asked the
    // backend again.
    expect(fakes.sent.map((s) => s.script)).toEqual(['/clinics/auth/user.php']);
  });
});
