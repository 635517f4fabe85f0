/*
 * Exercises the ambulance home controller against faked replies, preferences, push topics and
 * opened messages. Creating the controller starts the account request; its reply is copied into
 * the preferences, and a changed city moves the topic subscription. Opened messages are then
 * routed to an order list according to the stored status.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../../core/class/statusrequest';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { myServices } from '../../../core/services/services';
import { json, prefsNow, stackNames, startAccount, type Fakes } from '../../../zgeneral/kind/account/testkit';
import { RefreshAmbDataController } from './refresh_amb_data_controller';

/**
 * Differs from element() in name, city, status and due, so a successful refresh has visible
 * changes to write.
 */
const stored = {
  step: '2',
  service: '5',
  id: '12',
  created: '2026-01-10',
  username: 'old name',
  city: 'الخرطوم',
  status: '0',
  due: '0',
};

/**
 * Due and status are numbers here although preferences hold text, which lets the first test check
 * the conversion: 1500 becomes '1500'.
 */
const element = (o: Record<string, unknown> = {}) => ({
  amb_id: '12',
  amb_name: 'إسعاف النيل',
  amb_password: 'the-secret-1',
  amb_email: 'crew@amb.test',
  amb_verifycode: '90817',
  amb_phone: '0912000001',
  amb_desc: 'وصف',
  amb_licen: 'l.png',
  amb_photo: 'p.png',
  amb_due: 1500,
  amb_city: 'كسلا',
  amb_status: 2,
  amb_create: 'x',
  ...o,
});

let fakes: Fakes;

/**
 * The reply must be queued before the controller is put, because creation already sends the
 * request. Waiting until the state leaves loading lets the callers assert on a settled controller.
 */
async function openHome(reply: unknown): Promise<RefreshAmbDataController> {
  fakes.replies['/ambulance/auth/user.php'] = [json(reply)];
  nav.offAllNamed('/ambs_home');
  const c = container.put(RefreshAmbDataController, () => new RefreshAmbDataController());
  await vi.waitFor(() => expect(c.statusRequest).not.toBe(StatusRequest.loading));
  return c;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes = await startAccount(stored);
});

describe('the home refresh', () => {
  it('writes the first element into the preferences as text and moves the city topic', async () => {
    const c = await openHome({ status: 'success', data: [element(), element({ amb_name: 'second' })] });
    expect(fakes.sent.map((s) => [s.script, s.fields])).toEqual([['/ambulance/auth/user.php', { id: '12' }]]);
    expect(c.statusRequest).toBe(StatusRequest.success);
    // An exact match, so the password and verification code of the record must not appear among
    // the preferences.
    expect(prefsNow()).toEqual({
      ...stored,
      username: 'إسعاف النيل',
      phone: '0912000001',
      email: 'crew@amb.test',
      desc: 'وصف',
      city: 'كسلا',
      licen: 'l.png',
      photo: 'p.png',
      status: '2',
      due: '1500',
    });
    await vi.waitFor(() => expect(fakes.topics).toEqual(['unsubscribe ambulanceskhartoum', 'subscribe ambulanceskassala']));
    // In the table's order; `id`, `created` and `step` are not rewritten.
    expect(fakes.writes).toEqual([
      'set username=إسعاف النيل',
      'set phone=0912000001',
      'set email=crew@amb.test',
      'set desc=وصف',
      'set city=كسلا',
      'set licen=l.png',
      'set photo=p.png',
      'set status=2',
      'set due=1500',
    ]);
    expect(c.records).toHaveLength(2);
  });

  // With an unchanged city the refresh succeeds yet leaves the topics alone. The other three
  // replies end in failure and must leave the preferences untouched; a name of 5 counts as no name
  // because it is not text.
  it.each([
    ['an unchanged city', { status: 'success', data: [element({ amb_city: 'الخرطوم' })] }, StatusRequest.success],
    ['a refused reply', { status: 'failure' }, StatusRequest.failure],
    ['an empty list', { status: 'success', data: [] }, StatusRequest.failure],
    ['a record without a name', { status: 'success', data: [element({ amb_name: 5 })] }, StatusRequest.failure],
  ])('%s moves no topic', async (_, reply, state) => {
    const c = await openHome(reply);
    expect(c.statusRequest).toBe(state);
    if (state !== StatusRequest.success) {
      expect(prefsNow()).toEqual(stored);
      expect(fakes.writes).toEqual([]);
    }
    // Topic changes are not awaited by the refresh, so this pause gives a stray one time to show
    // up.
    await new Promise((r) => setTimeout(r, 10));
    expect(fakes.topics).toEqual([]);
  });

  // Status '2' blocks the pending list but not the working one, and a repeated message does not
  // stack a second page.
  it('opens the list an opened message names, the open orders only for an active account, never twice', async () => {
    const c = await openHome({ status: 'success', data: [element({ amb_status: '2' })] });
    fakes.open({ data: { pagename: 'refreshorderpending' } });
    expect(stackNames()).toEqual(['/ambs_home']);
    fakes.open({ data: { pagename: 'refreshorderworking' } });
    fakes.open({ data: { pagename: 'refreshorderworking' } });
    expect(stackNames()).toEqual(['/ambs_home', '/ambulance/ambs_orders_working']);
    nav.pop();
    // The status is changed after the refresh, so the next message has to consult the current
    // preference.
    void myServices().sharedPreferences.setString('status', '1');
    fakes.open({ data: { pagename: 'refreshorderpending' } });
    expect(stackNames()).toEqual(['/ambs_home', '/ambulance/ambs_orders_pending']);
    // Once the home is cleared away, its listener is gone.
    nav.offAllNamed('/servicespage');
    expect(c.alive).toBe(false);
    fakes.open({ data: { pagename: 'refreshorderworking' } });
    expect(stackNames()).toEqual(['/servicespage']);
  });
});
