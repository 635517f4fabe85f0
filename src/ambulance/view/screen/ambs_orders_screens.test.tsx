// The ambulance order screens drawn from fake replies: the cards' lines, the details card's
// rows at each status, and the list building only the rows on screen.
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type DialogEntry } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import { StatusRequest } from '../../../core/class/statusrequest';
import { startKind, stackNames, type Answerable, type FakeCrud } from '../../../zgeneral/kind/testkit';
import AmbsForm from './ambs_form';
import AmbsOffers from './ambs_offers';
import AmbsOrdersArchive from './ambs_orders_archive';
import AmbsOrdersDetails from './ambs_orders_details';
import AmbsOrdersPending from './ambs_orders_pending';
import AmbsOrdersWorking from './ambs_orders_working';

// Each animation becomes an empty div with its name in the test id, so a test can tell the
// no-data, server and offline states apart.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

/**
 * The order screens are the real ones; the root and the two map pages are plain paragraphs, enough
 * to show that navigation got there.
 */
const screens = new Map<string, () => React.ReactNode>([
  ['/', () => <p>root</p>],
  ['/ambulance/ambs_orders_pending', AmbsOrdersPending],
  ['/ambulance/ambs_orders_working', AmbsOrdersWorking],
  ['/ambulance/ambs_orders_archive', AmbsOrdersArchive],
  ['/ambs_order_details', AmbsOrdersDetails],
  ['/ambs_offers', AmbsOffers],
  ['/ambs_form', AmbsForm],
  ['/view_dest_location', () => <p>dest</p>],
  ['/view_current_location', () => <p>tracking</p>],
]);

/**
 * One order as a server reply, all values as text. `extra` is spread last so that it overrides a
 * default: order('1', '2', { orders_lat: '0' }) has a typed pickup address in place of the point
 * at 15.5.
 */
const order = (id: string, status: string, extra: Record<string, string> = {}) => ({
  orders_id: id,
  orders_usersid: '77',
  orderuser: 'مريض ' + id,
  orderphone: '0911111111',
  orderphone2: '0922222222',
  orders_lat: '15.5',
  orders_long: '32.5',
  orders_dest_lat: '15.6',
  orders_dest_long: '32.6',
  orders_address: 'الصحافة',
  orders_address_dest: 'المستشفى',
  orders_gender: 'ذكر',
  orders_age: '40',
  orders_time: '2026-03-05 07:04:00',
  orders_status: status,
  orders_datetime: '2026-03-05 05:00:00',
  ...extra,
});

// jsdom lays nothing out: give the list a phone's height and each card a card's.
function sizeOf(el: HTMLElement): number {
  // Only the list and its cards get a size; every other element measures 0, and so gets a width of
  // 0 as well.
  const role = el.getAttribute('role');
  return role === 'list' ? 800 : role === 'listitem' ? 190 : 0;
}
// Set on the prototype so that elements the list creates later are measured too. `get()` is a
// method and not an arrow function, so `this` is the element being measured.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get() { return sizeOf(this); } });
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get() { return sizeOf(this) ? 412 : 0; } });
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get() { return sizeOf(this); } });

let fake: FakeCrud;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = await startKind({ id: '1', username: 'عبدالرحمن', city: 'الخرطوم' });
  // A default refusal for the offers page, so a test that merely walks there gets an answer
  // without setting one.
  fake.reply('/ambulance/offers/offers.php', { status: 'failure' });
  render(<NavigatorView screens={screens} />);
});
afterEach(() => {
  // `nav` is imported and outlives the rendered tree, so its stack is taken back to the root
  // before the next test.
  act(() => nav.offAllNamed('/'));
  cleanup();
});

/**
 * Navigation starts outside React's own events; act applies the resulting render before the test
 * goes on.
 */
const go = (name: string, args: Record<string, string> = {}) => act(() => nav.toNamed(name, args));

describe('order lists', () => {
  it('show each card\'s own lines and build only the rows on screen of a long list', async () => {
    // Ids run from '1' to '500', all at status '0', far more than a screen can hold.
    fake.reply('/ambulance/orders/pending.php', { status: 'success', data: Array.from({ length: 500 }, (_, i) => order(String(i + 1), '0')) });
    go('/ambulance/ambs_orders_pending');
    const cards = await screen.findAllByTestId('order-card');
    expect(cards.length).toBeGreaterThan(0);
    // About 800 / 190 = 4.2 cards fit the list. The limit of 20 leaves room for some rows beyond
    // the edges, yet fails if all 500 are built.
    expect(cards.length).toBeLessThan(20);
    const first = within(cards[0]);
    expect(first.getByText('مريض 1')).toBeInTheDocument();
    // '2026-03-05 07:04:00' prints without leading zeros, as 3/5 and 7:4. The identity normalizer
    // turns off the library's trimming and collapsing of spaces, so the run of spaces must match
    // exactly.
    expect(first.getByText('زمن الخدمة : 3/5    الساعة 7:4', { normalizer: (s) => s })).toBeInTheDocument();
    expect(first.getByText('عمر المريض : 40 ', { normalizer: (s) => s })).toBeInTheDocument();
    // Open orders carry no status line, unlike the two lists in the next test.
    expect(first.queryByText(/حالة الطلب/)).toBeNull();
    await userEvent.click(first.getByRole('button', { name: 'التفاصيل' }));
    // Just the six keys of orderArgs: the page was opened from an order, so no offerid or
    // offerprice may appear.
    expect(nav.topPage()!.args).toEqual({
      orderid: '1', orderuserid: '77', orderlat: '15.5', orderlong: '32.5', orderdestlat: '15.6', orderdestlong: '32.6',
    });
  });

  it('in progress: the status line with the patient; finished: the count, the customer, no button', async () => {
    fake.reply('/ambulance/orders/workingon.php', { status: 'success', data: [order('1', '3')] });
    go('/ambulance/ambs_orders_working');
    // Status '3' is worded by list: the working list waits for the patient, while the archive
    // below waits for the customer.
    expect(await screen.findByText('حالة الطلب : بانتظار المريض لتأكيد الإنتهاء ', { normalizer: (s) => s })).toBeInTheDocument();
    // Two orders give the total of (2), but only order 1 is at '3'. getByText throws on a second
    // match, so the status check below also shows that order 2, at '4', reads differently.
    fake.reply('/ambulance/orders/archive.php', { status: 'success', data: [order('1', '3'), order('2', '4')] });
    go('/ambulance/ambs_orders_archive');
    expect(await screen.findByText('العدد الكلي (2)')).toBeInTheDocument();
    expect(screen.getByText('حالة الطلب : بانتظار العميل لتأكيد الإنتهاء ', { normalizer: (s) => s })).toBeInTheDocument();
    // No trailing space here, whereas the age line on the pending card ends with one.
    expect(screen.getAllByText('عمر المريض : 40', { normalizer: (s) => s })).toHaveLength(2);
    // The working page lies under the archive on the stack and its card may have a details button
    // of its own, so the search is limited to the archive's page element.
    const page = document.querySelector('[data-route="/ambulance/ambs_orders_archive"]') as HTMLElement;
    expect(within(page).queryByRole('button', { name: 'التفاصيل' })).toBeNull();
  });

  it.each([
    ['a refusal', { status: 'failure' }, 'lottie-nodata'],
    ['a server failure', 'serverfailure', 'lottie-server'],
    ['no connection', 'offlinefailure', 'lottie-offline'],
  ])('show %s as its animation', async (_w, reply, id) => {
    fake.reply('/ambulance/orders/pending.php', reply as never);
    go('/ambulance/ambs_orders_pending');
    expect(await screen.findByTestId(id)).toBeInTheDocument();
  });
});

describe('order details', () => {
  // Labels in document order, so the table below checks the order of the buttons as well as their
  // presence.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

  // Columns: case name, order, the reply's hasoffer, extra route arguments, expected labels. At
  // '0' the crew can send an offer, or delete the one they came from; '1' offers setting out, '2'
  // arrival, and '4' no further step. With both latitudes '0' the location, destination and
  // tracking buttons all go, leaving the patient's data and arrival.
  it.each([
    ['0, no offer', order('1', '0'), 0, {}, ['بيانات المريض', 'تقديم عرض', 'موقع المريض', 'وجهة المريض']],
    ['0, from an offer card', order('1', '0'), 1, { offerid: '4', offerprice: '1500' }, ['بيانات المريض', 'حذف العرض', 'صفحة العروض', 'موقع المريض', 'وجهة المريض']],
    ['1', order('1', '1'), 0, {}, ['بيانات المريض', 'موقع المريض', 'وجهة المريض', 'بدأ التحرك']],
    ['2', order('1', '2'), 0, {}, ['بيانات المريض', 'موقع المريض', 'وجهة المريض', 'شاشة التحرك', 'تم الوصول']],
    ['2, typed addresses', order('1', '2', { orders_lat: '0', orders_dest_lat: '0' }), 0, {}, ['بيانات المريض', 'تم الوصول']],
    ['4, from an offer card', order('1', '4'), 0, { offerid: '4', offerprice: '1500' }, ['بيانات المريض', 'موقع المريض', 'وجهة المريض']],
  ])('at status %s shows its own buttons', async (_w, o, hasoffer, offer, expected) => {
    fake.reply('/ambulance/orders/details.php', { status: 'success', data: [o], hasoffer });
    // The offer's id and price join the route arguments, as offerArgs supplies them for a page
    // opened from an offer.
    go('/ambs_order_details', { orderid: '1', orderuserid: '77', orderlat: o.orders_lat, orderlong: o.orders_long, ...offer });
    await screen.findByTestId('order-details');
    // A button without text, such as one holding only an icon, reads as '' and is left out.
    const shown = buttons().filter((t) => t !== '' && t !== null);
    expect(shown).toEqual(expected);
    // The price needs both an offer in the route arguments and an unfinished order: the last case
    // carries 1500 but is at '4', so it must not show it.
    expect(screen.queryByText('سعر العرض') !== null).toBe('offerid' in offer && o.orders_status !== '4');
    // The pickup address row is expected exactly when orders_lat is '0', the rule detailsRows
    // keeps.
    expect(screen.queryByText('من') !== null).toBe(o.orders_lat === '0');
  });

  it('with an offer sent: the line and the link to the offers', async () => {
    // The route arguments name no offer here, so only hasoffer in the reply tells the page that
    // one was sent.
    fake.reply('/ambulance/orders/details.php', { status: 'success', data: [order('1', '0')], hasoffer: 1 });
    go('/ambs_order_details', { orderid: '1' });
    expect(await screen.findByText('لقد قدمت عرضاً،', { exact: false })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'صفحة العروض' }));
    expect(nav.currentRoute()).toBe('/ambs_offers');
  });

  it('the patient dialog and the destination map', async () => {
    fake.reply('/ambulance/orders/details.php', { status: 'success', data: [order('1', '1')], hasoffer: 0 });
    go('/ambs_order_details', { orderid: '1' });
    await userEvent.click(await screen.findByRole('button', { name: 'بيانات المريض' }));
    // A dialog is an entry in the navigator too: `nav.top()` gives the dialog, while
    // `nav.topPage()` further down gives a page.
    const d = nav.top() as DialogEntry;
    expect(d.options.title).toBe('تفاصيل المريض');
    // The phone reads left to right inside its line.
    const phone = await screen.findByText('0911111111');
    expect(phone.tagName).toBe('BDI');
    expect(phone).toHaveAttribute('dir', 'ltr');
    expect(phone.parentElement!.textContent).toBe('رقم الهاتف:  0911111111');
    // Closed first, so that the map opens over the details page and not over the dialog.
    act(() => nav.remove(d.key));
    await userEvent.click(screen.getByRole('button', { name: 'وجهة المريض' }));
    // The pair must be the destination's, 15.6 and 32.6, and not the pickup's 15.5 and 32.5.
    expect(nav.topPage()).toMatchObject({ name: '/view_dest_location', args: { lat: '15.6', long: '32.6' } });
    expect(stackNames()).toEqual(['/', '/ambs_order_details', '/view_dest_location']);
  });
});

describe('offer form', () => {
  it('checks the price only on send and shows the commission', async () => {
    // Five settings rows worth 0, 250, 500, 750 and 1000. The ambulance kind's commissionRow is 4,
    // counted from zero, so the form must show 1000.
    fake.reply('/prices.php', { status: 'success', data: [0, 1, 2, 3, 4].map((i) => ({ setting_value_two: String(250 * i) })) });
    go('/ambs_form', { orderid: '1', userid: '77' });
    expect(await screen.findByText('عمولة التطبيق 1000 جنيه')).toBeInTheDocument();
    // Two digits, one short of the minimum of three: typing alone must not bring up the message,
    // pressing send must.
    await userEvent.type(screen.getByLabelText('سعر العرض'), '12');
    expect(screen.queryByText('لا يحب أن يقل عن 3 خانات')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'إرسال العرض' }));
    expect(screen.getByText('لا يحب أن يقل عن 3 خانات')).toBeInTheDocument();
    // The failed check must also hold the request back, not merely show the message.
    expect(fake.sent.some((r) => r.script === '/ambulance/offers/add.php')).toBe(false);
  });

  // Prices posted so far, oldest first. The tests compare the whole list, so a doubled request
  // would fail them as well.
  const offersSent = () => fake.sent.filter((r) => r.script === '/ambulance/offers/add.php').map((r) => r.fields.price);

  it('after a refusal is closed the button sends the new price', async () => {
    // A successful but empty settings list still opens the form; the last test covers a request
    // that fails.
    fake.reply('/prices.php', { status: 'success', data: [] });
    // One answer for each expected send, taken from the front by `shift()`.
    const answers = [{ status: 'failure' }, { status: 'failure' }];
    fake.reply('/ambulance/offers/add.php', () => answers.shift()!);
    go('/ambs_form', { orderid: '1', userid: '77' });
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('سعر العرض'), '1500');
    await user.click(screen.getByRole('button', { name: 'إرسال العرض' }));
    await screen.findByText('حدث خطأ ما');
    // The back key must close the refusal message and not the form, which still holds 1500 on the
    // next line.
    act(() => nav.handleBackKey());
    expect(screen.getByLabelText('سعر العرض')).toHaveValue('1500');
    await user.clear(screen.getByLabelText('سعر العرض'));
    await user.type(screen.getByLabelText('سعر العرض'), '1400');
    expect(screen.getByRole('button', { name: 'إرسال العرض' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'إرسال العرض' }));
    // The second request may be recorded only after the click has resolved, hence the wait.
    await vi.waitFor(() => expect(offersSent()).toEqual(['1500', '1400']));
  });

  it.each([
    ['no connection', 'offlinefailure', 'lottie-offline'],
    ['a server error', 'serverfailure', 'lottie-server'],
  ] as const)('after %s a tap on the state view brings the form back with the price', async (_, failure, animation) => {
    fake.reply('/prices.php', { status: 'success', data: [0, 1, 2, 3, 4].map((i) => ({ setting_value_two: String(250 * i) })) });
    // The failure under test comes first; the refusal after it ends the second send in a message
    // the test can wait for.
    const answers: Answerable[] = [StatusRequest[failure], { status: 'failure' }];
    fake.reply('/ambulance/offers/add.php', () => answers.shift()!);
    go('/ambs_form', { orderid: '1', userid: '77' });
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('سعر العرض'), '1500');
    await user.click(screen.getByRole('button', { name: 'إرسال العرض' }));
    // The state view has taken the form's place, and a tap on it must bring the form back with its
    // price and commission.
    await user.click(await screen.findByTestId(animation));
    expect(screen.getByLabelText('سعر العرض')).toHaveValue('1500');
    expect(screen.getByText('عمولة التطبيق 1000 جنيه')).toBeInTheDocument();
    // The form returned in place: no second '/ambs_form' was pushed and the first was not closed.
    expect(stackNames()).toEqual(['/', '/ambs_form']);
    await user.click(screen.getByRole('button', { name: 'إرسال العرض' }));
    await screen.findByText('حدث خطأ ما');
    // The second 1500 shows that the kept price is also what gets sent, not just what the field
    // displays.
    expect(offersSent()).toEqual(['1500', '1500']);
  });

  it('a settings list that failed to come is no form to return to: the back key leaves', async () => {
    // Here the settings request itself fails, before any form was shown, so there is nothing to go
    // back to.
    fake.reply('/prices.php', StatusRequest.serverfailure);
    go('/ambs_form', { orderid: '1', userid: '77' });
    expect(await screen.findByTestId('lottie-server')).toBeInTheDocument();
    expect(screen.queryByTestId('state-return')).toBeNull();
    // With no form to restore, the back key closes the page itself and leaves only the root.
    act(() => nav.handleBackKey());
    expect(stackNames()).toEqual(['/']);
  });
});
