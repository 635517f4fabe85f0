/*
 * Checks that the specialty menu and the value sent to the backend stay in step, on both the add
 * and the edit form. The real screens and controllers run against faked replies, and the requests
 * that were sent are read back afterwards. Each test lets the backend refuse twice, because a
 * refusal must neither clear the menu nor change what the next press sends. Controllers live in a
 * shared container, so they are removed after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { RouteEntryContext } from '../../../core/platform/route-context';
import { json, picked, startAccount, topDialog, type Fakes } from '../../../zgeneral/kind/account/testkit';
import { ClinAddClinicControllerImp } from '../../controller/clin_add_controller';
import { ClinEditClinicControllerImp } from '../../controller/clin_edit_clinic_controller';
import { FieldsDataController } from '../../controller/fieldscontroller';
import { clinicArg, ClinModel } from '../../data/clinmodel';
import ClinAdd from '../screen/clin_add';
import ClinEdit from '../screen/clin_edit';

// The stub shows the animation's name in place of the animation, and Vitest hoists it above the
// imports so the screens pick it up.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

// The first row stands for none of them and is never offered.
const specialties = [
  { field_id: '1', field_name: 'عام' },
  { field_id: '2', field_name: 'طب العيون' },
  { field_id: '3', field_name: 'طب الأطفال' },
];

/**
 * A clinic whose fields let the edit form be submitted unchanged: the description, for instance,
 * is 60 characters long, within the 50 to 250 passed to its validator. Its specialty '3' is the
 * last one in the list, so a menu that fell back to the first offered entry would be noticed.
 */
const clinic = ClinModel.fromJson({
  clinic_id: '3',
  clinic_name: 'عيادة النور',
  clinic_desc: 'ع'.repeat(60),
  clinic_work_days: 'السبت للخميس من 9 ص حتى 5 م',
  clinic_fieldid: '3',
  clinic_price: '5000',
});

let fakes: Fakes;

// The account, the routes and the specialty reply must all be in place before a screen opens,
// since the forms load the list as they appear.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes = await startAccount({ id: '1' });
  nav.setRoutes(['/clinics', '/clin_details', '/clin_add', '/clin_edit'].map((name) => ({ name })));
  nav.offAllNamed('/clinics');
  fakes.replies['/clinics/auth/fields.php'] = [json({ status: 'success', data: specialties })];
});

// The edit controller is registered under a tag, so it has to be deleted with that tag; without it
// the next test could meet a form that is already filled in.
afterEach(() => {
  cleanup();
  container.delete(FieldsDataController);
  container.delete(ClinAddClinicControllerImp);
  container.delete(ClinEditClinicControllerImp, 'edit');
  vi.restoreAllMocks();
});

/**
 * Pushes the route first, then renders the screen alone with that page as its context. The order
 * matters: the context value is the top page, and that is where the screen finds its arguments.
 */
function open(name: string, Screen: () => React.ReactNode, args: Record<string, string> = {}) {
  act(() => nav.toNamed(name, args));
  render(
    <RouteEntryContext.Provider value={nav.topPage()!}>
      <Screen />
    </RouteEntryContext.Provider>,
  );
}

/**
 * A function and not a stored element, so each check looks at the menu as it is at that moment.
 */
const menu = () => screen.getByRole('combobox', { name: 'إختر التخصص الطبي' });
/**
 * Gives the specialty of each request to one script, in the order sent. Filtering by script leaves
 * out the request for the list itself.
 */
const sentFieldids = (script: string) => fakes.sent.filter((s) => s.script === script).map((s) => s.fields.fieldid);

/** Waits for the refusal and closes it with the back key. */
async function closeRefusal(message: string, title: string) {
  // The refusal arrives asynchronously, so the dialog is polled for. It must be closed before the
  // next press, and the final check proves that the back key closed the dialog.
  await vi.waitFor(() => expect(topDialog()).toEqual({ title, message }));
  act(() => nav.handleBackKey());
  expect(topDialog()).toBeNull();
}

describe('specialty menu', () => {
  // Trace: the user picks '2', the first send is refused, the menu still shows that entry, and the
  // second send carries '2' again.
  it('the add form keeps showing the chosen specialty after a refusal, and sends that one again', async () => {
    open('/clin_add', ClinAdd);
    const user = userEvent.setup({ delay: null });
    await user.click(await screen.findByRole('combobox', { name: 'إختر التخصص الطبي' }));
    // Three rows were supplied but two are offered, which confirms that the row with id '1' is
    // held back.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['طب العيون', 'طب الأطفال']);
    await user.click(screen.getByRole('option', { name: 'طب العيون' }));
    // The lookup works only after the screen has opened, because rendering it is what creates the
    // controller. The texts are then set directly on the controller to save typing.
    const c = container.find(ClinAddClinicControllerImp);
    c.username.text = 'عيادة القلب';
    c.desc.text = 'ق'.repeat(60);
    c.workdays.text = 'السبت للأربعاء من 4 م حتى 10 م';
    c.price.text = '7000';
    // The fake file must be queued before the picker button is pressed, as the press is what takes
    // it.
    fakes.picks.push(picked('cert.png'));
    await user.click(screen.getByRole('button', { name: 'صورة المستند' }));
    await screen.findByTestId('picked-image');

    // Two refusals are queued, one for each press of the add button below.
    fakes.replies['/clinics/auth/addclinic.php'] = [json({ status: 'failure' }), json({ status: 'failure' })];
    await user.click(screen.getByRole('button', { name: 'إضافة العيادة' }));
    await closeRefusal('اسم العيادة مستخدم بالفعل', 'ُخطأ');
    expect(menu()).toHaveTextContent('طب العيون');
    expect(screen.getByTestId('picked-image')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إضافة العيادة' }));
    await closeRefusal('اسم العيادة مستخدم بالفعل', 'ُخطأ');
    // Two entries also prove that both presses passed the form's validation and reached the
    // backend.
    expect(sentFieldids('/clinics/auth/addclinic.php')).toEqual(['2', '2']);
  });

  it('the edit form opens on the clinic\'s own specialty and still shows it after a refusal', async () => {
    open('/clin_edit', ClinEdit, { clinicmodel: clinicArg(clinic) });
    const user = userEvent.setup({ delay: null });
    // The menu is missing or empty until the list has loaded, so the check is repeated until the
    // clinic's own specialty shows.
    await vi.waitFor(() => expect(menu()).toHaveTextContent('طب الأطفال'));
    fakes.replies['/clinics/auth/clinicedit.php'] = [json({ status: 'failure' }), json({ status: 'failure' })];
    await user.click(screen.getByRole('button', { name: 'حفظ التعديل' }));
    await closeRefusal('لم تجر تعديل أو أن الإسم متطابق مع عيادة اخرى', 'خطأ');
    // The clinic's own specialty must survive the first refusal before another one is picked.
    expect(menu()).toHaveTextContent('طب الأطفال');
    await user.click(menu());
    await user.click(screen.getByRole('option', { name: 'طب العيون' }));
    await user.click(screen.getByRole('button', { name: 'حفظ التعديل' }));
    await closeRefusal('لم تجر تعديل أو أن الإسم متطابق مع عيادة اخرى', 'خطأ');
    expect(menu()).toHaveTextContent('طب العيون');
    // The first send carries the clinic's own '3' though the menu was never touched, and the
    // second carries the '2' picked after the refusal.
    expect(sentFieldids('/clinics/auth/clinicedit.php')).toEqual(['3', '2']);
  });
});
