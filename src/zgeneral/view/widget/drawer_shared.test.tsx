/*
 * Renders the shared drawer entries over an in-memory device and clicks them as a user would, then
 * reads the effects from the navigation stack, the device mocks and the stored preferences. Before
 * each test the storage, the services and the route stack are set up again, so every test starts
 * with only the home on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Crud } from '../../../core/class/crud';
import { settings } from '../../../core/constant/settings';
import { container } from '../../../core/platform/container';
import { installDevice, type Device } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { initialServices, myServices, MyServices } from '../../../core/services/services';
import { ServicesController } from '../../controller/services_controller';
import { DrawerSharedEntries } from './drawer_shared';

/**
 * The device's functions read this variable when they are called, so the reassignments in
 * `beforeEach` and `clear` reach the one shared device object.
 */
let stored: Record<string, string> = {};
const device = {
  push: { init: async () => undefined, unsubscribe: vi.fn(async () => undefined), subscribe: vi.fn(async () => undefined) },
  preferences: {
    readAll: async () => ({ ...stored }),
    set: async (k: string, v: string) => void (stored[k] = v),
    remove: async (k: string) => void delete stored[k],
    clear: async () => void (stored = {}),
  },
  app: { openUrl: vi.fn(async (_u: string) => undefined) },
  http: { request: vi.fn() },
  network: { isConnected: async () => true },
};

// The storage is filled and the device installed before the services start, so that they start on
// this test's values.
beforeEach(async () => {
  stored = { step: '2', service: '5', id: '9', city: 'كسلا' };
  installDevice(device as unknown as Device);
  container.delete(MyServices);
  await initialServices();
  // Registered as permanent and only when absent, so later tests can keep the same one.
  if (!container.isRegistered(Crud)) container.put(Crud, () => new Crud(), { permanent: true });
  nav.setRoutes([{ name: '/servicespage' }, { name: '/ambs_home' }, { name: '/about' }]);
  nav.offAllNamed('/ambs_home');
  render(<DrawerSharedEntries />);
});
afterEach(cleanup);

const names = () => nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));

describe('shared drawer entries', () => {
  it('stand in order: about, contact, logout', () => {
    // The query answers in document order, so this equality checks the order as well as the texts.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['من نحن', 'إتصل بنا', 'تسجيل الخروج']);
  });

  it('about opens the about page on top of the home', async () => {
    await userEvent.setup().click(screen.getByRole('button', { name: 'من نحن' }));
    expect(names()).toEqual(['/ambs_home', '/about']);
  });

  it('contact opens the chat link and shrugs off a launch that fails', async () => {
    // Only the next launch is rejected; after that the mock resolves again.
    device.app.openUrl.mockRejectedValueOnce(new Error('no app'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'إتصل بنا' }));
    expect(device.app.openUrl).toHaveBeenCalledWith(settings.chatLink);
    expect(names()).toEqual(['/ambs_home']);
  });

  it('logout sends nothing, registers no services controller, and ends on the services page', async () => {
    await userEvent.setup().click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(device.http.request).not.toHaveBeenCalled();
    expect(container.isRegistered(ServicesController)).toBe(false);
    expect(names()).toEqual(['/servicespage']);
    expect(myServices().sharedPreferences.keys()).toEqual([]);
    // The stored values explain the topics: service 5 gives `ambulances`, id 9 gives
    // `ambulances9`, and the city gives `ambulanceskassala`. Sorting makes the order of the calls
    // irrelevant.
    expect(device.push.unsubscribe.mock.calls.map((c) => (c as unknown[])[0]).sort()).toEqual(['ambulances', 'ambulances9', 'ambulanceskassala']);
  });
});
