// A password reaches the backend exactly as the worker typed it, on each of the four forms that
// take one (the ambulance kind's, which stand on the shared account screens as every kind's
// do): blanks and unseen marks are characters, only the length decides. A name is no secret:
// one of unseen marks is still an empty field.
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmbsEditProfileControllerImp } from '../../../ambulance/controller/ambs_editprofile_controller';
import { AmbsLoginControllerImp } from '../../../ambulance/controller/auth/ambs_login_controller';
import { AmbsSignUpControllerImp } from '../../../ambulance/controller/auth/ambs_signup_controller';
import AmbsEditProfile from '../../../ambulance/view/screen/ambs_edit_profile';
import AmbsLogin from '../../../ambulance/view/screen/auth/ambs_login';
import AmbsSignUp from '../../../ambulance/view/screen/auth/ambs_signup';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import { ResetPasswordControllerImp } from '../../controller/auth/forgetpassword/resetpassword_controller';
import ResetPassword from '../../view/screen/auth/forgetpassword/resetpassword';
import { ambulanceCrewPrefs, picked, routeNames, startAccount, type Fakes } from './testkit';

// Vitest hoists this call above the imports, so the screens imported earlier in the text already
// get the stub: a bare div carrying the animation's name.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

/**
 * Both messages are matched as whole texts, so they must stay letter for letter what the forms
 * show.
 */
const EMPTY = 'لا يمكن أن يترك فارغ';
const SHORT = 'لا يحب أن يقل عن 8 خانات';

type User = ReturnType<typeof userEvent.setup>;

/**
 * One form as the tests drive it: `prefs` is stored before it opens, `args` goes with the
 * navigation, `script` picks its requests out of everything sent, and `button` is the accessible
 * name of its submit button.
 */
interface PasswordForm {
  route: string;
  prefs: Record<string, string>;
  args?: Record<string, string>;
  script: string;
  button: string;
  /** Fills every field but the password with what passes its check. */
  fill(user: User): Promise<void>;
  typePassword(user: User, password: string): Promise<void>;
}

/**
 * Takes the label first and returns a function of the shape `typePassword` needs. The field is
 * looked up only when that function runs, so the table below can be built before anything is
 * rendered.
 */
const typeInto = (label: string) => (user: User, text: string) => user.type(screen.getByLabelText(label), text);

const forms: Record<'login' | 'sign-up' | 'reset' | 'profile edit', PasswordForm> = {
  login: {
    route: '/ambs_login',
    prefs: { service: '5' },
    script: '/ambulance/auth/login.php',
    button: 'تسجيل الدخول',
    fill: (user) => typeInto('البريد الإلكتروني')(user, 'crew@amb.test'),
    typePassword: typeInto('كلمة المرور'),
  },
  'sign-up': {
    route: '/ambs_signup',
    prefs: { service: '5' },
    script: '/ambulance/auth/signup.php',
    button: 'إنشاء حساب',
    // Reads `fakes` when called, not when the table is built, so it must run after `open` has
    // assigned it.
    async fill(user) {
      await user.type(screen.getByLabelText('إسم المستخدم'), 'إسعاف الشمال');
      await user.type(screen.getByLabelText('البريد الإلكتروني'), 'north@amb.test');
      await user.type(screen.getByLabelText('رقم الهاتف'), '0911222333');
      await user.type(screen.getByLabelText('وصف الممرض'), 'و'.repeat(60));
      // The city's options can be found only once the list is open, hence two clicks.
      await user.click(screen.getByRole('combobox', { name: 'إختر المدينة' }));
      await user.click(screen.getByRole('option', { name: 'كسلا' }));
      for (const button of ['صورة الرخصة', 'صورة الإسعاف']) {
        // The file is queued before its button is clicked, so that the pick has an answer waiting.
        fakes.picks.push(picked(button + '.png'));
        await user.click(screen.getByRole('button', { name: button }));
      }
    },
    typePassword: typeInto('كلمة المرور'),
  },
  reset: {
    route: '/resetpassword',
    prefs: { service: '5' },
    args: { email: 'crew@amb.test' },
    script: '/ambulance/auth/resetpassword.php',
    button: 'حفظ',
    // Nothing else to type here: the email arrives through `args`.
    fill: async () => undefined,
    // The password goes into both the field and its repetition, so a mismatch can't be what stops
    // the form.
    async typePassword(user, password) {
      await user.type(screen.getByPlaceholderText('ادخل كلمة المرور'), password);
      await user.type(screen.getByPlaceholderText('أعد إدخال كلمة المرور'), password);
    },
  },
  'profile edit': {
    route: '/ambs_edit_profile',
    prefs: ambulanceCrewPrefs,
    script: '/ambulance/auth/useredit.php',
    button: 'حفظ التعديل',
    // The form has to open with its other fields already valid from `prefs`; otherwise the rows
    // that expect a request would fail.
    fill: async () => undefined,
    typePassword: typeInto('كلمة المرور'),
  },
};

/**
 * The real screens under test, plus plain placeholders showing their own route name for the pages
 * around them.
 */
const screens = new Map<string, () => React.ReactNode>([
  ...['/servicespage', '/verfiycodesignup', '/success_resetpassword', '/ambs_home'].map((r) => [r, () => <p>{r}</p>] as [string, () => React.ReactNode]),
  ['/ambs_login', AmbsLogin],
  ['/ambs_signup', AmbsSignUp],
  ['/resetpassword', ResetPassword],
  ['/ambs_edit_profile', AmbsEditProfile],
]);

/**
 * Replaced at each `open`, so the requests one test counts don't include those of an earlier one.
 */
let fakes: Fakes;

/**
 * The stored values are set up before the render, and the form is pushed only once the navigator
 * is mounted.
 */
async function open(form: PasswordForm): Promise<User> {
  // Alone above a placeholder, so that no other form's fields stand beside its own.
  fakes = await startAccount(form.prefs, '/servicespage');
  // The set drops names that occur in both lists, so each route is registered once.
  nav.setRoutes([...new Set([...routeNames, ...screens.keys()])].map((name) => ({ name })));
  render(<NavigatorView screens={screens} />);
  await act(async () => nav.toNamed(form.route, form.args ?? {}));
  return userEvent.setup();
}

/** Presses the form's button and lets its request, if any, go out. */
async function press(user: User, form: PasswordForm): Promise<void> {
  await user.click(screen.getByRole('button', { name: form.button }));
  // A zero timeout lets work already queued run inside `act`. It also gives a request that should
  // not go out the chance to show up before a test asserts that nothing was sent.
  await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
}

/**
 * One entry per request to that script, so comparing with a one-element list checks the number of
 * sends as well as the text.
 */
const passwordsOf = (script: string) => fakes.sent.filter((s) => s.script === script).map((s) => s.fields.password);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The navigator scrolls a new page to the top, which jsdom does not do.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

// The screens are unmounted first, then their controllers dropped, so the next test builds new
// ones without the text typed in this one.
afterEach(() => {
  cleanup();
  for (const cls of [AmbsLoginControllerImp, AmbsSignUpControllerImp, ResetPasswordControllerImp]) container.delete(cls);
  // This controller is registered under a tag, so it must be deleted with the same tag.
  container.delete(AmbsEditProfileControllerImp, 'profile');
});

const names = Object.keys(forms) as (keyof typeof forms)[];

describe('a password as typed', () => {
  /** What a form does with the password: sends it as typed, or shows this message and sends nothing. */
  type Outcome = 'sent' | typeof EMPTY | typeof SHORT;
  // The lengths are 8, 30, 10, 8, 7 and 1. The word between blanks is 2 + 4 + 2 = 8, just long
  // enough; trimmed to 4 it would be refused as short.
  const typed: [string, string, Outcome][] = [
    ['eight blanks', ' '.repeat(8), 'sent'],
    ['thirty blanks', ' '.repeat(30), 'sent'],
    ['right-to-left marks and zero-width spaces', '\u200F\u200B'.repeat(5), 'sent'],
    ['blanks around a word', '  pass  ', 'sent'],
    ['seven blanks', ' '.repeat(7), SHORT],
    ['one blank', ' ', SHORT],
  ];
  // Six typed rows and the empty one for each of four forms: 28 tests.
  const table = names.flatMap((name) => [
    ...typed.map(([what, password, outcome]) => [name, what, password, outcome] as const),
    // The profile edit sends an empty password, which keeps the old one.
    [name, 'nothing', '', name === 'profile edit' ? 'sent' : EMPTY] as const,
  ]);

  it.each(table)('the %s form, given %s: %s', async (name, _what, password, outcome) => {
    const form = forms[name];
    const user = await open(form);
    await form.fill(user);
    if (password !== '') await form.typePassword(user, password);
    await press(user, form);
    if (outcome === 'sent') {
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByText(SHORT)).toBeNull();
      // Polled, since the request may go out later than `press` waits.
      await vi.waitFor(() => expect(passwordsOf(form.script)).toEqual([password]));
    } else {
      // More than one match is allowed, as the reset form has two password fields that can show
      // the message.
      expect(screen.getAllByText(outcome).length).toBeGreaterThan(0);
      expect(fakes.sent).toEqual([]);
    }
  });

  it.each(['sign-up', 'profile edit'] as const)('the %s form still finds a name of unseen marks empty beside a password of blanks', async (name) => {
    const form = forms[name];
    const user = await open(form);
    await form.fill(user);
    const field = screen.getByLabelText('إسم المستخدم');
    // The name already holds a valid value, typed by `fill` or present when the form opened.
    await user.clear(field);
    // Nine characters long, yet nothing visible. The eight blanks typed next satisfy the
    // password's length, leaving the name as the only field to refuse.
    await user.type(field, '\u200F\u200E\u200B'.repeat(3));
    await form.typePassword(user, ' '.repeat(8));
    await press(user, form);
    // Climbs from the input to the Material UI control around it, which ties the message to the
    // name field and not to another one.
    const box = field.closest('.MuiFormControl-root') as HTMLElement;
    expect(box.textContent).toContain(EMPTY);
    // Exactly one such message on the page shows that the password of blanks was not taken for
    // empty.
    expect(screen.getAllByText(EMPTY)).toHaveLength(1);
    expect(fakes.sent).toEqual([]);
  });
});
