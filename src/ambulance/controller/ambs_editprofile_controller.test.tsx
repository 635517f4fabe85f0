/*
 * Exercises the ambulance profile form and the licence image replacement against a faked backend,
 * picker, topic service and preference store. Each test starts from the same stored crew account,
 * queues replies by script path in `fakes.replies`, and then drives either the rendered screen or
 * a controller taken from the container. The outcome is read back from what was sent, what was
 * written, the dialog on top and the page stack. Replies have to be queued before the action that
 * uses them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import { nav } from '../../core/platform/navigation';
import { myServices } from '../../core/services/services';
import { ambulanceCrewPrefs, json, picked, prefsNow, startAccount, topDialog, type Fakes } from '../../zgeneral/kind/account/testkit';
import { ambulanceAccount } from '../account';
import AmbsEditProfile from '../view/screen/ambs_edit_profile';
import { AmbsEditProfileControllerImp } from './ambs_editprofile_controller';

// Stands in for the animation with a plain element whose test id carries its name; the failure
// cases below find and tap the state view by "lottie-server" and "lottie-offline".
vi.mock('../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

/**
 * Kept under a short name because the expectations compare the store with it after each action.
 */
const stored = ambulanceCrewPrefs;

let fakes: Fakes;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes = await startAccount(stored, '/ambs_home');
});

afterEach(() => {
  cleanup();
  // Instances are registered per tag, so deleting the class without its tag would not reach them;
  // one left behind could carry its fields into the next test.
  for (const tag of ['profile', 'licen', 'photo']) container.delete(AmbsEditProfileControllerImp, tag);
});

describe('profile edit', () => {
  // The third column is the validation message, undefined where the save should go through. The
  // lengths sit at the limits: "abcdefgh" has exactly the 8 characters required, and 31 is one
  // more than the 30 allowed.
  it.each([
    ['an empty password keeps the old one', '', undefined],
    ['a new password of eight characters', 'abcdefgh', undefined],
    ['a new password shorter than the sign-up rule', 'abc', 'لا يحب أن يقل عن 8 خانات'],
    ['a new password longer than the sign-up rule', 'a'.repeat(31), 'لا يجب أن يزيد عن 30 خانات'],
  ])('%s', async (_, password, message) => {
    fakes.replies['/ambulance/auth/useredit.php'] = [json({ status: 'success' })];
    nav.toNamed('/ambs_edit_profile');
    render(<AmbsEditProfile />);
    const user = userEvent.setup();
    if (password !== '') await user.type(screen.getByLabelText('كلمة المرور'), password);
    await user.click(screen.getByRole('button', { name: 'حفظ التعديل' }));
    // A refused password has to stop before the network, so the message appears and no request is
    // recorded.
    if (message) {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(fakes.sent).toEqual([]);
      return;
    }
    await vi.waitFor(() => expect(topDialog()).toEqual({ title: 'نجاح', message: 'تم التعديل' }));
    // The password field is sent even when empty; that empty text is how an unchanged password
    // reaches the backend.
    expect(fakes.sent.map((s) => [s.script, s.fields])).toEqual([
      [
        '/ambulance/auth/useredit.php',
        { ambid: '12', username: 'إسعاف النيل', password, email: 'crew@amb.test', phone: '0912000001', desc: stored.desc, city: 'الخرطوم' },
      ],
    ]);
    // The edited profile in the form's order; no password of any kind is stored.
    await vi.waitFor(() => expect(fakes.writes).toHaveLength(5));
    // The comparison is ordered and complete, so an added write, such as one for the password,
    // fails it as surely as a missing one.
    expect(fakes.writes).toEqual(['set username=إسعاف النيل', 'set email=crew@amb.test', 'set phone=0912000001', `set desc=${stored.desc}`, 'set city=الخرطوم']);
    // Nothing but the password was edited, so writing the five fields back leaves the account
    // equal to its starting state.
    expect(prefsNow()).toEqual(stored);
    // Searching the serialized store finds the password under whatever key it might have been
    // saved.
    if (password !== '') expect(JSON.stringify(fakes.stored)).not.toContain(password);
  });

  it.each([
    ['a refusal', () => json({ status: 'failure' }), 'dialog'],
    ['a server error', () => ({ status: 500, body: 'oops' }), 'lottie-server'],
    ['no connection', null, 'lottie-offline'],
  ] as const)('after %s the form comes back with the chosen city, and the next save sends it', async (_, reply, shows) => {
    const script = '/ambulance/auth/useredit.php';
    // The offline case queues one reply because its first attempt fails before reaching the
    // backend; the other two use up one reply on the failure and one on the second save.
    fakes.replies[script] = reply ? [reply(), json({ status: 'success' })] : [json({ status: 'success' })];
    if (!reply) fakes.offline = 'once';
    nav.toNamed('/ambs_edit_profile');
    render(<AmbsEditProfile />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('كلمة المرور'), 'new-pass-1');
    await user.click(screen.getByRole('combobox', { name: 'إختر المدينة' }));
    await user.click(screen.getByRole('option', { name: 'كسلا' }));
    await user.click(screen.getByRole('button', { name: 'حفظ التعديل' }));
    if (shows === 'dialog') {
      await vi.waitFor(() => expect(topDialog()).toEqual({ title: 'خطأ', message: 'حدث خطأ ما' }));
      // The refusal is a dialog over the form, closed with the back key; act lets React render the
      // change before the fields are read.
      act(() => nav.handleBackKey());
    } else {
      // The state view stays until the worker taps it (or presses back).
      await user.click(await screen.findByTestId(shows));
    }
    // City and password must both survive the failure, or the second save would send the old city
    // and an empty password.
    expect(screen.getByRole('combobox', { name: 'إختر المدينة' })).toHaveTextContent('كسلا');
    expect(screen.getByLabelText('كلمة المرور')).toHaveValue('new-pass-1');
    await user.click(screen.getByRole('button', { name: 'حفظ التعديل' }));
    await vi.waitFor(() => expect(topDialog()).toEqual({ title: 'نجاح', message: 'تم التعديل' }));
    const cities = fakes.sent.filter((s) => s.script === script).map((s) => [s.fields.city, s.fields.password]);
    // The failed offline attempt is not among the recorded requests, so that case shows one save
    // where the others show two.
    expect(cities).toEqual(reply ? [['كسلا', 'new-pass-1'], ['كسلا', 'new-pass-1']] : [['كسلا', 'new-pass-1']]);
    expect(prefsNow()).toMatchObject({ city: 'كسلا' });
  });

  it('a stored phone in Arabic-Indic digits, left as it is, is sent and stored as 0-9', async () => {
    await myServices().sharedPreferences.setString('phone', '٠٩١٢٠٠٠٠٠١');
    fakes.replies['/ambulance/auth/useredit.php'] = [json({ status: 'success' })];
    nav.toNamed('/ambs_edit_profile');
    const c = container.put(AmbsEditProfileControllerImp, () => new AmbsEditProfileControllerImp(), { tag: 'profile' });
    // The digits are converted when the controller fills its fields, before any edit: "٠٩١٢٠٠٠٠٠١"
    // becomes "0912000001", and the save sends and stores that text.
    expect(c.phone.text).toBe('0912000001');
    await c.editData();
    expect(fakes.sent.map((s) => s.fields.phone)).toEqual(['0912000001']);
    expect(prefsNow()).toMatchObject({ phone: '0912000001' });
  });

  it('a changed city moves the city topic, so that logout later finds it', async () => {
    fakes.replies['/ambulance/auth/useredit.php'] = [json({ status: 'success' })];
    nav.toNamed('/ambs_edit_profile');
    const c = container.put(AmbsEditProfileControllerImp, () => new AmbsEditProfileControllerImp(), { tag: 'profile' });
    c.city.text = 'كسلا';
    await c.editData();
    expect(prefsNow()).toMatchObject({ city: 'كسلا' });
    // The old city's topic is left and the new one joined: الخرطوم gives "ambulanceskhartoum" and
    // كسلا gives "ambulanceskassala". The wait allows for topic calls that finish after editData
    // has returned.
    await vi.waitFor(() => expect(fakes.topics).toEqual(['unsubscribe ambulanceskhartoum', 'subscribe ambulanceskassala']));
  });
});

describe('image replacement', () => {
  // The edit description is taken from the account itself, so the test uses the same field name
  // and texts as the controller.
  const licen = ambulanceAccount.imageEdits.find((e) => e.field === 'licen')!;

  it('with nothing picked shows the missing-image dialog, sends nothing and never loads', async () => {
    const c = container.put(AmbsEditProfileControllerImp, () => new AmbsEditProfileControllerImp(), { tag: 'licen' });
    // The second pick is cancelled (null) and has to drop the first; if "first.png" were kept,
    // editImage would upload it instead of showing the dialog.
    fakes.picks.push(picked('first.png'), null);
    await c.chooseImageGallery();
    await c.chooseImageGallery();
    const states: StatusRequest[] = [];
    // Subscribed after the picks, so only the states that editImage passes through are recorded.
    c.subscribe(() => states.push(c.statusRequest));
    await act(() => c.editImage(licen));
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'صورة الرخصة لا يمكن أن تترك فارغة' });
    expect(fakes.sent).toEqual([]);
    expect(states).not.toContain(StatusRequest.loading);
  });

  it('uploads the picked image under its own field and stores only its new name', async () => {
    fakes.replies['/ambulance/auth/editphotos.php'] = [json({ status: 'success', newlicen: 'new-licen.png' })];
    const c = container.put(AmbsEditProfileControllerImp, () => new AmbsEditProfileControllerImp(), { tag: 'licen' });
    fakes.picks.push(picked('licence.jpg'));
    await c.chooseImageGallery();
    await c.editImage(licen);
    // The file travels under "licen", the edit's field name, and the request must carry a Basic
    // authorization header.
    expect(fakes.sent.map((s) => [s.script, s.fields, s.files, s.authorization?.startsWith('Basic ')])).toEqual([
      ['/ambulance/auth/editphotos.php', { ambid: '12' }, ['licen'], true],
    ]);
    // Comparing the whole account shows that the reply's newlicen replaced one value and left the
    // photo and the profile alone.
    expect(prefsNow()).toEqual({ ...stored, licen: 'new-licen.png' });
    expect(topDialog()).toEqual({ title: 'نجاح', message: 'تم التعديل' });
  });

  // The new name must be non-empty text under the edit's own key. The first reply does carry a
  // name, but under newphoto, which belongs to the other image.
  it.each([
    ['without the new name', { status: 'success', newphoto: 'other.png' }],
    ['with an empty name', { status: 'success', newlicen: '' }],
    ['with a name that is not text', { status: 'success', newlicen: 7 }],
  ])('a "success" %s stores nothing and shows the refusal over the screen', async (_what, reply) => {
    fakes.replies['/ambulance/auth/editphotos.php'] = [json(reply)];
    nav.toNamed('/ambs_edit_license_image');
    const c = container.put(AmbsEditProfileControllerImp, () => new AmbsEditProfileControllerImp(), { tag: 'licen' });
    fakes.picks.push(picked('licence.jpg'));
    await c.chooseImageGallery();
    await c.editImage(licen);
    expect(fakes.sent).toHaveLength(1);
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'حدث خطأ ما' });
    expect(prefsNow()).toEqual(stored);
    // One turn of the event loop gives a late write the chance to show up before the check that
    // there was none.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.writes).toEqual([]);
    // Dialogs are filtered out; the edit page must still be open beneath the refusal.
    expect(nav.stack().filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/ambs_home', '/ambs_edit_license_image']);
  });
});
