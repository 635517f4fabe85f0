/*
 * Follows an ambulance login from the typed fields to the stored account, with requests,
 * preferences and topic subscriptions faked. Each test starts with only the service stored and the
 * login page lying over the services page. The controller is then registered, its fields are
 * filled and login() is called. The outcome is read from the fakes and the stack: what was sent,
 * what was written and in which order, and which page is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../core/platform/container';
import { StatusRequest } from '../../../core/class/statusrequest';
import { consoleLines, json, prefsNow, stackNames, startAccount, topDialog, type Fakes } from '../../../zgeneral/kind/account/testkit';
import { AmbsLoginControllerImp } from './ambs_login_controller';

/**
 * Mixes numbers and text to show the conversion: amb_id 12 is stored as '12' and amb_due 0 as '0',
 * not skipped as empty. The password and code are distinctive so that a leak can be searched for.
 */
const record = {
  amb_id: 12,
  amb_name: 'إسعاف النيل',
  amb_password: 'the-secret-1',
  amb_email: 'crew@amb.test',
  amb_verifycode: '90817',
  amb_phone: 912000001,
  amb_desc: 'وصف',
  amb_licen: 'l.png',
  amb_photo: 'p.png',
  amb_due: 0,
  amb_city: 'أم درمان',
  amb_status: 1,
  amb_create: '2026-01-10 09:30:00',
};

let fakes: Fakes;
let log: ReturnType<typeof vi.spyOn>;

async function loginWith(reply: unknown, password = 'password-1') {
  fakes.replies['/ambulance/auth/login.php'] = [json(reply)];
  const c = container.put(AmbsLoginControllerImp, () => new AmbsLoginControllerImp());
  c.email.text = 'crew@amb.test';
  c.password.text = password;
  await c.login();
  return c;
}

beforeEach(async () => {
  // Set before the account starts, so that the console lines searched for the password include
  // those of the whole login.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes = await startAccount({ service: '5' }, '/servicespage');
  // The login screen opened from the services page, as the services card does.
  const { nav } = await import('../../../core/platform/navigation');
  nav.toNamed('/ambs_login');
});

// Drops the registration so that the next test does not meet the fields typed in this one.
afterEach(() => container.delete(AmbsLoginControllerImp));

describe('ambulance login', () => {
  it('stores the account as text, marks the app logged in, subscribes the three topics and replaces itself by the home', async () => {
    await loginWith({ status: 'success', data: record });
    expect(fakes.sent).toEqual([
      { script: '/ambulance/auth/login.php', fields: { email: 'crew@amb.test', password: 'password-1' }, files: [], authorization: undefined },
    ]);
    expect(prefsNow()).toEqual({
      service: '5',
      id: '12',
      username: 'إسعاف النيل',
      phone: '912000001',
      email: 'crew@amb.test',
      desc: 'وصف',
      city: 'أم درمان',
      licen: 'l.png',
      photo: 'p.png',
      status: '1',
      due: '0',
      created: '2026-01-10 09:30:00',
      step: '2',
    });
    // One topic for the whole group, one for the city, where أم درمان becomes omdurman, and one
    // for the account's id 12.
    expect(fakes.topics).toEqual(['subscribe ambulances', 'subscribe ambulancesomdurman', 'subscribe ambulances12']);
    expect(stackNames()).toEqual(['/servicespage', '/ambs_home']);
    // Written in the table's order: `step` last, so a half-written account never counts as logged in.
    await vi.waitFor(() => expect(fakes.stored.step).toBe('2'));
    expect(fakes.writes).toEqual([
      'set id=12',
      'set username=إسعاف النيل',
      'set phone=912000001',
      'set email=crew@amb.test',
      'set desc=وصف',
      'set city=أم درمان',
      'set licen=l.png',
      'set photo=p.png',
      'set status=1',
      'set due=0',
      'set created=2026-01-10 09:30:00',
      'set step=2',
    ]);
    // The reply's password and code reach neither the store nor the console.
    const everything = JSON.stringify(fakes.stored) + consoleLines(log).join('\n');
    expect(everything).not.toContain('the-secret-1');
    expect(everything).not.toContain('90817');
  });

  it('a refused login shows its dialog and stores nothing', async () => {
    const c = await loginWith({ status: 'failure' });
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'خطأ بالبريد الإلكتروني أو كلمة المرور' });
    expect(c.statusRequest).toBe(StatusRequest.failure);
    expect(prefsNow()).toEqual({ service: '5' });
    expect(fakes.writes).toEqual([]);
    expect(fakes.topics).toEqual([]);
  });

  it('a success without a usable record stores nothing and opens no home', async () => {
    // A single null name makes the record unusable as a whole; the remaining good fields are not
    // stored either.
    const c = await loginWith({ status: 'success', data: { ...record, amb_name: null } });
    expect(c.statusRequest).toBe(StatusRequest.serverfailure);
    expect(prefsNow()).toEqual({ service: '5' });
    expect(stackNames()).toEqual(['/servicespage', '/ambs_login']);
  });

  it('a second press while the first login runs sends nothing more', async () => {
    // The promise executor runs at once, so release is assigned before login() is called.
    let release!: (r: { status: number; body: string }) => void;
    fakes.replies['/ambulance/auth/login.php'] = [new Promise((r) => (release = r))];
    const c = container.put(AmbsLoginControllerImp, () => new AmbsLoginControllerImp());
    c.email.text = 'crew@amb.test';
    c.password.text = 'password-1';
    const first = c.login();
    // This await returns while the first request is still unanswered, so the second call has to
    // end early and not wait for the first.
    await c.login();
    release({ status: 200, body: JSON.stringify({ status: 'success', data: record }) });
    await first;
    expect(fakes.sent).toHaveLength(1);
    expect(stackNames()).toEqual(['/servicespage', '/ambs_home']);
  });
});
