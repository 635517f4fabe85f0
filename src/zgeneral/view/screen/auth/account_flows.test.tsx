// The shared account flows against a fake backend: each step's request, and what the worker
// sees for success, refusal, a wrong code and a failure of the request layer.
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Crud } from '../../../../core/class/crud';
import { backendUrl } from '../../../../core/constant/settings';
import { container } from '../../../../core/platform/container';
import { installDevice, type Device, type HttpRequest } from '../../../../core/platform/device';
import { nav, type DialogEntry } from '../../../../core/platform/navigation';
import { NavigatorView } from '../../../../core/platform/NavigatorView';
import { initialServices, MyServices } from '../../../../core/services/services';
import ForgetPassword from './forgetpassword/forgetpassword';
import ResetPassword from './forgetpassword/resetpassword';
import SuccessResetPassword from './forgetpassword/success_resetpassword';
import VerfiyCode from './forgetpassword/verifycode';
import SuccessSignUp from './success_signup';
import VerfiyCodeSignUp from './verfiycodesignup';

// The player needs a canvas, which jsdom lacks; the state views only need to say which one shows.
vi.mock('../../../../core/class/animation', () => ({
  // Renders the animation's name into the test id, so a test tells which state view shows by
  // looking for an id such as `lottie-server`.
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

/**
 * What a script answers: status and body as sent, or 'hang' for a request whose promise never
 * settles, which holds a screen in its running state.
 */
type Reply = { status: number; body: string } | 'hang';
/**
 * Answers by script file name alone, without the folder. Each request takes the first one left in
 * its list, so `[refused, success]` refuses the first try and accepts the second.
 */
let replies: Record<string, Reply[]> = {};
/**
 * Every request in the order made, noted before its answer is chosen, so hung and failed ones
 * count too. The full URL is kept because `replies` ignores the folder: only a check on `posts`
 * proves that the request went to the right kind.
 */
const posts: { url: string; fields: Record<string, string> }[] = [];
let log: { mock: { calls: unknown[][] } };

const json = (v: unknown): Reply => ({ status: 200, body: JSON.stringify(v) });
const success = json({ status: 'success' });
/**
 * A refusal is still HTTP 200 and differs from `success` only in the body's status. `broken` below
 * fails at the HTTP level instead, and the screens must treat the two differently: a dialog for
 * the first, a state view for the second.
 */
const refused = json({ status: 'failure' });
const broken: Reply = { status: 500, body: 'oops' };

/**
 * Builds the device and services for one test. Preferences are read from a copy of `prefs` and
 * writes are dropped, so the stored kind stays what the test gave.
 */
async function start(prefs: Record<string, string>) {
  installDevice({
    push: { init: async () => undefined },
    network: { isConnected: async () => true },
    preferences: { readAll: async () => ({ ...prefs }), set: async () => undefined },
    http: {
      request: (req: HttpRequest) => {
        // The body is read as URL-encoded text, so every field arrives as a string and an empty
        // input shows up as ''.
        const fields = Object.fromEntries(new URLSearchParams(String(req.body)));
        posts.push({ url: req.url, fields });
        // Takes what follows the last slash: a URL ending in `/delivery/auth/resetpassword.php`
        // looks up `resetpassword.php`.
        const script = req.url.slice(req.url.lastIndexOf('/') + 1);
        // Taking the answer removes it from the test's list. A script with no list, or one used
        // up, is refused rather than throwing, so an unexpected extra request shows only in
        // `posts`.
        const r = replies[script]?.shift() ?? refused;
        if (r === 'hang') return new Promise(() => undefined);
        return Promise.resolve({ status: r.status, headers: {}, body: new TextEncoder().encode(r.body) });
      },
    },
  } as unknown as Device);
  // The container outlives a single test, so the services of the test before are dropped ahead of
  // `initialServices`.
  container.delete(MyServices);
  await initialServices();
  container.put(Crud, () => new Crud(), { permanent: true });
}

/**
 * Pages that the flows lead to or start from. Each shows just its own route name, since the tests
 * care only about where the stack ends up.
 */
const routes = ['/servicespage', '/ambs_login', '/delv_login', '/labs_login'];
/**
 * The one table of routes: `beforeEach` registers its keys with `nav`, and `open` hands the same
 * map to the navigator to draw, so a new route needs adding only here.
 */
const screens = new Map<string, () => React.ReactNode>([
  ...routes.map((r) => [r, () => <p>{r}</p>] as [string, () => React.ReactNode]),
  ['/forgetpassword', ForgetPassword],
  ['/verfiycodeforgot', VerfiyCode],
  ['/resetpassword', ResetPassword],
  ['/success_resetpassword', SuccessResetPassword],
  ['/verfiycodesignup', VerfiyCodeSignUp],
  ['/success_signup', SuccessSignUp],
]);

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  replies = {};
  // Emptied in place, because the request handler and the tests share this one array.
  posts.length = 0;
  nav.setRoutes([...screens.keys()].map((name) => ({ name })));
});
afterEach(cleanup);

/**
 * The whole stack from bottom to top, a dialog counting as an entry of its own above its page.
 */
const pages = () => nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));
/**
 * Looks at the top entry only: null means that no dialog is in front.
 */
const topDialog = () => {
  const top = nav.top();
  return top?.kind === 'dialog' ? { title: (top as DialogEntry).options.title, message: (top as DialogEntry).options.message } : null;
};
/**
 * Waits one timer turn inside `act`, so that the promise chain of an answered request runs out and
 * its state updates are rendered before the next check. A hung request does not hold it up.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * The order matters: device and services must stand before a screen is built, the stack is reset
 * to `below` because `nav` is shared by the tests, and `route` is pushed once the navigator is
 * mounted. `args` carries what the screen before would have passed on, such as the address.
 */
async function open(prefs: Record<string, string>, below: string, route: string, args: Record<string, string> = {}) {
  await start(prefs);
  nav.offAllNamed(below);
  render(<NavigatorView screens={screens} />);
  await act(async () => nav.toNamed(route, args));
}

/**
 * Clicks only the first box and relies on the focus moving on with each digit. No button is
 * pressed: the fifth digit sends the code, so five digits mean one request.
 */
async function typeCode(code: string) {
  const user = userEvent.setup();
  await user.click(await screen.findByTestId('code-box-1'));
  await user.keyboard(code);
  await settle();
}

describe('forgotten password', () => {
  it('walks e-mail, code, new password and success to the stored kind login, the opening login below it', async () => {
    replies = { 'checkemailforgot.php': [success], 'verifycodeforgot.php': [success], 'resetpassword.php': [success] };
    // Kind '6' is the source of both the `/delivery` folder in the requests and the `/delv_login`
    // target. No address is passed here, so the one in the later requests must have travelled from
    // the form through the screens.
    await open({ service: '6' }, '/delv_login', '/forgetpassword');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('البريد الالكتروني'), 'a@b.cd');
    await user.click(screen.getByRole('button', { name: 'تحقق' }));
    await settle();
    // Each step replaces the one before it, so going back from any of them leads to the login and
    // not to a finished step.
    expect(pages()).toEqual(['/delv_login', '/verfiycodeforgot']);
    expect(screen.getByText('أدخل الرمز الذي أرسل إلى a@b.cd')).toBeInTheDocument();

    await typeCode('12345');
    expect(pages()).toEqual(['/delv_login', '/resetpassword']);

    await user.type(screen.getByPlaceholderText('ادخل كلمة المرور'), 'newpass123');
    await user.type(screen.getByPlaceholderText('أعد إدخال كلمة المرور'), 'newpass123');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await settle();
    expect(pages()).toEqual(['/delv_login', '/success_resetpassword']);
    expect(screen.getByText('تم اعادة تعيين كلمة المرور بنجاح')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }));
    // The last button puts a new login on top of the one the flow was opened from, hence the same
    // name twice.
    expect(pages()).toEqual(['/delv_login', '/delv_login']);
    // Compares the full list, so an extra, missing or reordered request fails as well as a wrong
    // field.
    expect(posts).toEqual([
      { url: backendUrl('/delivery/auth/checkemailforgot.php'), fields: { email: 'a@b.cd' } },
      { url: backendUrl('/delivery/auth/verifycodeforgot.php'), fields: { email: 'a@b.cd', verifycode: '12345' } },
      { url: backendUrl('/delivery/auth/resetpassword.php'), fields: { email: 'a@b.cd', password: 'newpass123' } },
    ]);
    // The new password and the code never reach the console.
    const lines = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).not.toContain('newpass123');
    expect(lines).not.toContain('12345');
  });

  it('an unknown address: its dialog over the form, which keeps the address; an empty field is sent as it is', async () => {
    replies = { 'checkemailforgot.php': [refused] };
    await open({ service: '5' }, '/ambs_login', '/forgetpassword');
    await userEvent.setup().click(screen.getByRole('button', { name: 'تحقق' }));
    await settle();
    expect(posts).toEqual([{ url: backendUrl('/ambulance/auth/checkemailforgot.php'), fields: { email: '' } }]);
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'البريد الإلكتروني غير موجود' });
    expect(pages()).toEqual(['/ambs_login', '/forgetpassword', 'dialog']);
    expect(screen.getByLabelText('البريد الالكتروني')).toBeInTheDocument();
  });

  it('a failure of the request layer shows the server view, not the form', async () => {
    replies = { 'checkemailforgot.php': [broken] };
    await open({ service: '5' }, '/ambs_login', '/forgetpassword');
    await userEvent.setup().click(screen.getByRole('button', { name: 'تحقق' }));
    await settle();
    expect(screen.getByTestId('lottie-server')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تحقق' })).toBeNull();
  });

  it('a wrong code: its dialog, the digits stay, and changing one sends the code again', async () => {
    replies = { 'verifycodeforgot.php': [refused, success] };
    await open({ service: '5' }, '/ambs_login', '/verfiycodeforgot', { email: 'a@b.cd' });
    await typeCode('11111');
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'رمز التحقق غير صحيح' });
    // Closes the dialog, which leaves the code page on top with its boxes as typed.
    await act(async () => nav.back());
    expect(screen.getByTestId('code-box-5')).toHaveValue('1');
    const user = userEvent.setup();
    await user.click(screen.getByTestId('code-box-5'));
    // Typing in the filled last box replaces its digit: 11111 becomes 11112, which is complete
    // again and goes out without a button.
    await user.keyboard('2');
    await settle();
    expect(posts.map((p) => p.fields.verifycode)).toEqual(['11111', '11112']);
    expect(pages()).toEqual(['/ambs_login', '/resetpassword']);
  });

  it('a code check that fails in the request layer shows its state view; one still running blocks a second', async () => {
    replies = { 'verifycodeforgot.php': ['hang'] };
    await open({ service: '5' }, '/ambs_login', '/verfiycodeforgot', { email: 'a@b.cd' });
    await typeCode('11111');
    // Nothing changes while the code is checked, and a second completion sends nothing: the
    // last digit replaced, as a worker corrects it, so the boxes do complete a second code.
    expect(screen.getByTestId('code-box-1')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('code-box-5'));
    await user.keyboard('{Backspace}2');
    await settle();
    expect([1, 2, 3, 4, 5].map((i) => (screen.getByTestId(`code-box-${i}`) as HTMLInputElement).value).join('')).toBe('11112');
    expect(posts).toHaveLength(1);

    // A second run in the same test: the first tree is unmounted, or the box and view lookups
    // would find two screens in the document.
    cleanup();
    posts.length = 0;
    replies = { 'verifycodeforgot.php': [broken] };
    await open({ service: '5' }, '/ambs_login', '/verfiycodeforgot', { email: 'a@b.cd' });
    await typeCode('11111');
    expect(screen.getByTestId('lottie-server')).toBeInTheDocument();
    expect(topDialog()).toBeNull();
  });

  it('a tap on the state view of a failed check gives back the digits, and only a change sends them again', async () => {
    replies = { 'verifycodeforgot.php': [broken, success] };
    await open({ service: '5' }, '/ambs_login', '/verfiycodeforgot', { email: 'a@b.cd' });
    await typeCode('11111');
    const user = userEvent.setup();
    await user.click(screen.getByTestId('state-return'));
    await settle();
    expect(screen.getByTestId('code-box-5')).toHaveValue('1');
    // Putting the digits back into the boxes must not count as completing the code, or a failing
    // server would be asked again on every return.
    expect(posts).toHaveLength(1);
    await user.click(screen.getByTestId('code-box-5'));
    await user.keyboard('2');
    await settle();
    expect(posts.map((p) => p.fields.verifycode)).toEqual(['11111', '11112']);
    expect(pages()).toEqual(['/ambs_login', '/resetpassword']);
  });

  // Lengths are checked before equality. 'abcdefgh' and 'abcdefgi' have 8 characters each, pass
  // the field checks and meet the comparison's dialog; 'abc' (3) and the 41 x's are stopped at the
  // fields, with messages and no dialog. The short pair is expected to show one message, the long
  // pair one under each field.
  it.each([
    ['different passwords', 'abcdefgh', 'abcdefgi', { title: 'تنبيه', message: 'كلمات المرور غير متطابقة' }, [] as string[]],
    ['three equal characters', 'abc', 'abc', null, ['لا يحب أن يقل عن 8 خانات']],
    ['41 equal characters', 'x'.repeat(41), 'x'.repeat(41), null, ['لا يجب أن يزيد عن 40 خانات', 'لا يجب أن يزيد عن 40 خانات']],
  ])('reset with %s sends nothing', async (_name, password, repassword, dialog, messages) => {
    await open({ service: '5' }, '/ambs_login', '/resetpassword', { email: 'a@b.cd' });
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('ادخل كلمة المرور'), password);
    await user.type(screen.getByPlaceholderText('أعد إدخال كلمة المرور'), repassword);
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await settle();
    expect(posts).toEqual([]);
    expect(topDialog()).toEqual(dialog);
    // Both length messages end in this word, so the pattern collects either kind in page order and
    // also proves that none shows for the unequal pair.
    expect(screen.queryAllByText(/خانات$/).map((e) => e.textContent)).toEqual(messages);
    // The log line belongs to failed field checks only; the unequal pair passes them and must not
    // write it.
    expect(log.mock.calls.some((c) => c[0] === 'Not Valid')).toBe(messages.length > 0);
  });

  it('a refused new password: its dialog over the form with both passwords', async () => {
    replies = { 'resetpassword.php': [refused] };
    await open({ service: '5' }, '/ambs_login', '/resetpassword', { email: 'a@b.cd' });
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('ادخل كلمة المرور'), 'abcdefgh');
    await user.type(screen.getByPlaceholderText('أعد إدخال كلمة المرور'), 'abcdefgh');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await settle();
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'أدخل كلمة مرور مختلفة' });
    expect(screen.getByPlaceholderText('ادخل كلمة المرور')).toHaveValue('abcdefgh');
    expect(screen.getByPlaceholderText('ادخل كلمة المرور')).toHaveAttribute('type', 'password');
  });
});

describe('sign-up code check', () => {
  it('a confirmed code leads to the success page and on to the stored kind login', async () => {
    replies = { 'verfiycodesignup.php': [success] };
    await open({ service: '3' }, '/labs_login', '/verfiycodesignup', { email: 'lab@x.sd' });
    expect(screen.getByText('رمز التأكيد')).toBeInTheDocument();
    await typeCode('33333');
    expect(posts).toEqual([{ url: backendUrl('/labs/auth/verfiycodesignup.php'), fields: { email: 'lab@x.sd', verifycode: '33333' } }]);
    expect(pages()).toEqual(['/labs_login', '/success_signup']);
    expect(screen.getByText('تم التسجيل بنجاح')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }));
    expect(pages()).toEqual(['/labs_login', '/labs_login']);
  });

  it('a wrong code: its dialog, and the boxes come back empty', async () => {
    replies = { 'verfiycodesignup.php': [refused] };
    await open({ service: '5' }, '/ambs_login', '/verfiycodesignup', { email: 'a@b.cd' });
    await typeCode('00000');
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'رمز التحقق غير صحيح' });
    // Unlike the forgotten-password check, which keeps the digits, this one clears them, so the
    // worker types the whole code again.
    expect(screen.getByTestId('code-box-1')).toHaveValue('');
  });

  it('a code check that fails in the request layer shows the server view without a dialog', async () => {
    replies = { 'verfiycodesignup.php': [broken] };
    await open({ service: '5' }, '/ambs_login', '/verfiycodesignup', { email: 'a@b.cd' });
    await typeCode('00000');
    expect(screen.getByTestId('lottie-server')).toBeInTheDocument();
    expect(topDialog()).toBeNull();
  });

  // A refused and a failing resend give the same dialog; only the server view under it, the last
  // column, tells them apart.
  it.each([
    ['sent', success, { title: 'تم', message: 'تمت إعادة إرسال الرمز' }, false],
    ['refused', refused, { title: 'خطأ', message: 'حدث خطأ أثناء إعادة الإرسال' }, false],
    ['failing', broken, { title: 'خطأ', message: 'حدث خطأ أثناء إعادة الإرسال' }, true],
  ])('a %s resend: its dialog', async (_name, reply, dialog, serverView) => {
    replies = { 'resend.php': [reply] };
    await open({ service: '5' }, '/ambs_login', '/verfiycodesignup', { email: 'a@b.cd' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'إعادة إرسال الرمز' }));
    await settle();
    expect(posts).toEqual([{ url: backendUrl('/ambulance/auth/resend.php'), fields: { email: 'a@b.cd' } }]);
    expect(topDialog()).toEqual(dialog);
    // The dialog is the third entry, so the first two show that the code page is still open
    // beneath it.
    expect(pages().slice(0, 2)).toEqual(['/ambs_login', '/verfiycodesignup']);
    expect(screen.queryByTestId('lottie-server') !== null).toBe(serverView);
  });
});

describe('no kind stored', () => {
  it('sends nothing, shows the server view, and the success page leads to the services page', async () => {
    // Without a `service` preference there is no backend folder to address, so the completed code
    // ends in the server view with no request made.
    await open({}, '/servicespage', '/verfiycodesignup', { email: 'a@b.cd' });
    await typeCode('00000');
    expect(posts).toEqual([]);
    expect(screen.getByTestId('lottie-server')).toBeInTheDocument();
    await act(async () => nav.offNamed('/success_signup'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }));
    // A single entry: with no kind stored the button does not stack a second page on the opening
    // one, as it does with the kind logins.
    expect(pages()).toEqual(['/servicespage']);
  });
});
