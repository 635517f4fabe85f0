// The laboratory's order screens drawn from fake replies: the cards' lines, the details card at
// each status, and the tests dialog (the typed tests, the doctor's request image, or none).
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendUrl } from '../../../core/constant/settings';
import { nav } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import { startKind, type FakeCrud } from '../../../zgeneral/kind/testkit';
import LabsForm from './labs_form';
import LabsOffers from './labs_offers';
import LabsOrdersArchive from './labs_orders_archive';
import LabsOrdersDetails from './labs_order_details';
import LabsOrdersPending from './labs_orders_pending';
import LabsOrdersWorking from './labs_orders_working';

// The animations are replaced by empty boxes that carry only the animation's name, so nothing is
// played in jsdom.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

/**
 * One map serves twice: its keys become the route table and its values the pages drawn. The root
 * and the two location pages are plain texts, enough to navigate to.
 */
const screens = new Map<string, () => React.ReactNode>([
  ['/', () => <p>root</p>],
  ['/labs/labs_orders_pending', LabsOrdersPending],
  ['/labs/labs_orders_working', LabsOrdersWorking],
  ['/labs/labs_orders_archive', LabsOrdersArchive],
  ['/labs/labs_order_details', LabsOrdersDetails],
  ['/labs/labs_offers', LabsOffers],
  ['/labs_form', LabsForm],
  ['/view_dest_location', () => <p>dest</p>],
  ['/view_current_location', () => <p>tracking</p>],
]);

/**
 * `extra` is spread last and so overrides any default. The account name and the patient name
 * differ on purpose of the checks, so that a test can tell which of the two a screen shows.
 */
const order = (id: string, status: string, extra: Record<string, string> = {}) => ({
  orders_id: id,
  orders_usersid: '77',
  orderuser: 'مستخدم ' + id,
  orderphone: '0911111111',
  orderphone2: '0922222222',
  orders_patient: 'مريض ' + id,
  orders_test_text: 'فحص الملاريا',
  orders_test_image: 'none',
  orders_lat: '15.5',
  orders_long: '32.5',
  orders_address: 'الصحافة',
  orders_gender: 'أنثى',
  orders_age: '40',
  orders_time: '2026-12-25 14:00:00',
  orders_status: status,
  orders_datetime: '2026-03-05 05:00:00',
  ...extra,
});

// jsdom lays nothing out: give the list a phone's height and each card a card's.
function sizeOf(el: HTMLElement): number {
  // A list is 800 high, a list item 190, anything else 0. A list that draws only the rows fitting
  // its height would draw none at jsdom's zero.
  const role = el.getAttribute('role');
  return role === 'list' ? 800 : role === 'listitem' ? 190 : 0;
}
// The getters are methods and not arrow functions, because `this` must be the measured element. In
// the DOM `clientHeight` belongs to Element; defining it on HTMLElement's prototype hides that
// one.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get() { return sizeOf(this); } });
// Lists and items are 412 wide; an element without a height has no width either.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get() { return sizeOf(this) ? 412 : 0; } });
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get() { return sizeOf(this); } });

let fake: FakeCrud;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stored city is what the pending list posts, the stored id what the other lists post as
  // `labid`.
  fake = await startKind({ id: '1', username: 'معمل الشفاء', city: 'الخرطوم' });
  nav.setRoutes([...screens.keys()].map((name) => ({ name })));
  // A default answer for the offers script; the offer card test gives it a successful one.
  fake.reply('/labs/offers/offers.php', { status: 'failure' });
  // Drawn once on the root page; the tests then reach their screen by navigation, as the app does.
  render(<NavigatorView screens={screens} />);
});
afterEach(() => {
  // Going back to the root changes the mounted view, so it runs inside `act` and before `cleanup`
  // removes that view.
  act(() => nav.offAllNamed('/'));
  cleanup();
});

/**
 * Navigation updates React state from outside a component, hence `act`.
 */
const go = (name: string, args: Record<string, string> = {}) => act(() => nav.toNamed(name, args));

describe('order lists', () => {
  // The three lists get the same order at status "3" and word it differently: the pending and
  // working rows show the service time, where 14:00 reads "14:0" because the minutes are not
  // padded, and the archive has its own text for the status.
  it.each([
    ['/labs/labs_orders_pending', 'pending.php', ['مريض 1', 'زمن الخدمة : 12/25    الساعة 14:0', 'عمر المريض : 40 ', 'التفاصيل']],
    ['/labs/labs_orders_working', 'workingon.php', ['مريض 1', 'زمن الخدمة : 12/25    الساعة 14:0', 'حالة الطلب : بانتظار المريض لتأكيد الإنتهاء ', 'التفاصيل']],
    ['/labs/labs_orders_archive', 'archive.php', ['مريض 1', 'إسم المريض : مريض 1', 'حالة الطلب : بانتظار العميل لتأكيد الإنتهاء ']],
  ])('%s shows the card lines of its list', async (route, script, lines) => {
    // The reply must be in place before the navigation, which builds the controller that asks for
    // it.
    fake.reply('/labs/orders/' + script, { status: 'success', data: [order('1', '3')] });
    go(route);
    const card = await screen.findByTestId('order-card');
    // Testing Library trims texts and joins repeated spaces by default. The identity normalizer
    // turns that off, so the four spaces before the hour and the space at a line's end are checked
    // too.
    for (const l of lines) expect(within(card).getByText(l, { normalizer: (s) => s, exact: true })).toBeTruthy();
    // Only the archive card lacks the details button.
    expect(within(card).queryByRole('button', { name: 'التفاصيل' }) !== null).toBe(route !== '/labs/labs_orders_archive');
    // Open orders are looked up by city, since they belong to no laboratory yet; the other two
    // lists go by the laboratory's id.
    expect(fake.sent[0].fields).toEqual(script === 'pending.php' ? { city: 'الخرطوم' } : { labid: '1' });
  });

  it('the details button passes the four order arguments as texts', async () => {
    // With a position of "0" the test also shows that the zeros travel as texts and are not
    // dropped as empty.
    fake.reply('/labs/orders/pending.php', { status: 'success', data: [order('1', '0', { orders_lat: '0', orders_long: '0' })] });
    fake.reply('/labs/orders/details.php', { status: 'success', data: [order('1', '0')], hasoffer: 0 });
    go('/labs/labs_orders_pending');
    await userEvent.click(await screen.findByRole('button', { name: 'التفاصيل' }));
    expect(nav.topPage()!.args).toEqual({ orderid: '1', orderuserid: '77', orderlat: '0', orderlong: '0' });
  });
});

describe('order details', () => {
  // Sets the reply, opens the details with the order's own id and position, and waits for the
  // card. `args` comes last, so a test can add the offer's id and price, which the details take
  // from the route.
  async function details(o: Record<string, string>, args: Record<string, string> = {}, hasoffer = 0) {
    fake.reply('/labs/orders/details.php', { status: 'success', data: [o], hasoffer });
    go('/labs/labs_order_details', { orderid: o.orders_id, orderuserid: '77', orderlat: o.orders_lat, orderlong: o.orders_long, ...args });
    return screen.findByTestId('order-details');
  }

  // Presses the tests button, checks the dialog's title and returns the dialog, so that the
  // callers search inside it and not in the page below.
  async function testsDialog(card: HTMLElement): Promise<HTMLElement> {
    await userEvent.click(within(card).getByRole('button', { name: 'الفحوصات' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('الفحوصات')).toBeTruthy();
    return dialog;
  }

  it('shows the typed tests as the message of the tests dialog', async () => {
    // An image name is given as well, to show that typed tests win over it.
    const card = await details(order('5', '0', { orders_test_text: 'فحص دم شامل، سكر صائم', orders_test_image: 'req.png' }));
    const dialog = await testsDialog(card);
    expect(within(dialog).getByText('فحص دم شامل، سكر صائم')).toBeTruthy();
    expect(within(dialog).queryByRole('img')).toBeNull();
  });

  it('shows the doctor\'s request from the patients\' uploads when the text is "none", its name as one segment', async () => {
    // The name holds a space and Arabic letters. Encoded as one segment, the space becomes "%20"
    // and the folder's slashes stay as they are.
    const card = await details(order('5', '0', { orders_test_text: 'none', orders_test_image: 'طلب 1.png' }));
    const dialog = await testsDialog(card);
    expect(within(dialog).getByRole('img', { name: 'الفحوصات' }).getAttribute('src')).toBe(backendUrl('/user/labs/uploads/' + encodeURIComponent('طلب 1.png')));
  });

  // "null" is among the names because the records turn a missing value into that text.
  it.each(['none', '', 'null'])('shows the broken-image icon, with no request, for an image name %o', async (name) => {
    const card = await details(order('5', '0', { orders_test_text: 'none', orders_test_image: name }));
    const dialog = await testsDialog(card);
    expect(within(dialog).getByTestId('broken-image')).toBeTruthy();
    // Without an `img` element the browser has nothing to load, which is the "no request" of the
    // title.
    expect(dialog.querySelector('img')).toBeNull();
  });

  const info = ['الفحوصات', 'بيانات المريض'];
  // A row gives the status, the offer arguments, `hasoffer`, the buttons in order and some texts.
  // At "0" the choice depends on the offer: without one it can be made, with one it can be
  // deleted. "1" allows setting out, "2" tracking and arrival, and "4" leaves the information and
  // the map.
  it.each([
    ['0', {}, 0, [...info, 'تقديم عرض', 'موقع المريض'], []],
    ['0', { offerid: '4', offerprice: '2500' }, 1, [...info, 'حذف العرض', 'صفحة العروض', 'موقع المريض'], ['سعر العرض', '2500']],
    ['1', {}, 1, [...info, 'موقع المريض', 'بدأ التحرك'], ['بانتظار تحركك']],
    ['2', {}, 1, [...info, 'موقع المريض', 'شاشة التحرك', 'تم الوصول'], ['بانتظار وصولك']],
    ['4', { offerid: '4', offerprice: '2500' }, 1, [...info, 'موقع المريض'], ['منتهي']],
  ])('at status %s (%o, hasoffer %s) offers %o', async (status, args, hasoffer, buttons, texts) => {
    const card = await details(order('5', status), args as Record<string, string>, hasoffer);
    // The action buttons stand beside the card, so the search starts from its parent.
    const body = card.parentElement!;
    // Comparing the whole list also fails on a button too many or in another place.
    expect(within(body).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    for (const t of texts) expect(within(body).getByText(t)).toBeTruthy();
    // The finished order was opened with a price of "2500", and the price row must still stay
    // away.
    if (status === '4') expect(within(body).queryByText('سعر العرض')).toBeNull();
  });

  it('an order without a position shows its address and no map buttons', async () => {
    // At status "2" an order with a position has three actions. Here the patient's map and the
    // tracking screen go, while the arrival button stays, since it needs no position.
    const card = await details(order('5', '2', { orders_lat: '0', orders_long: '0', orders_address: 'الخرطوم، الصحافة مربع 12' }));
    expect(within(card).getByText('العنوان')).toBeTruthy();
    expect(within(card).getByText('الخرطوم، الصحافة مربع 12')).toBeTruthy();
    const body = card.parentElement!;
    expect(within(body).queryByRole('button', { name: 'موقع المريض' })).toBeNull();
    expect(within(body).queryByRole('button', { name: 'شاشة التحرك' })).toBeNull();
    expect(within(body).getByRole('button', { name: 'تم الوصول' })).toBeTruthy();
  });

  // The name comes from `orderuser`, "مستخدم 5", and not from `orders_patient`, "مريض 5", which is
  // the title of the card.
  it('the patient dialog names the patient who placed the order', async () => {
    const card = await details(order('5', '0'));
    await userEvent.click(within(card).getByRole('button', { name: 'بيانات المريض' }));
    const dialog = await screen.findByRole('dialog');
    // The phone sits in an element of its own inside the line, and `getByText` matches an element
    // by its own text nodes only. `textContent` joins label and number again.
    const lines = Array.from(dialog.querySelectorAll('p'), (p) => p.textContent);
    expect(lines).toEqual(expect.arrayContaining(['إسم المريض:  مستخدم 5', 'رقم الهاتف:  0911111111', 'هاتف إحتياطي:  0922222222', 'جنس المريض:  أنثى', 'عمر المريض:  40']));
    // The phones read left to right inside their lines.
    expect(Array.from(dialog.querySelectorAll('bdi[dir="ltr"]'), (b) => b.textContent)).toEqual(['0911111111', '0922222222']);
  });
});

describe('offers and the offer form', () => {
  // An offer carries its order's position and user, so the details can be opened from the offer
  // alone, without the order list.
  it('an offer card shows the patient and the price, and opens the details with the offer', async () => {
    fake.reply('/labs/offers/offers.php', {
      status: 'success',
      data: [{ offer_id: '4', offer_orderid: '9', orderuserid: '77', orderpatient: 'سلمى عوض', orderlat: '15.5', orderlong: '32.5', offer_price: '1500' }],
    });
    // The press opens the details, which load at once and need this reply.
    fake.reply('/labs/orders/details.php', { status: 'success', data: [order('9', '0')], hasoffer: 1 });
    go('/labs/labs_offers');
    const card = await screen.findByTestId('offer-card');
    expect(within(card).getByText('سلمى عوض')).toBeTruthy();
    expect(within(card).getByText('1500 جنيه')).toBeTruthy();
    await userEvent.click(card.querySelector('button')!);
    // The names change on the way: `offer_orderid` "9" becomes `orderid`, `offer_id` "4" becomes
    // `offerid`, and `offer_price` "1500" becomes `offerprice`.
    expect(nav.topPage()!.args).toEqual({ orderid: '9', orderuserid: '77', orderlat: '15.5', orderlong: '32.5', offerid: '4', offerprice: '1500' });
  });

  it('the form shows the note and the fourth settings row as the commission', async () => {
    // Five rows from "0" to "400": the expected 300 is the row at index 3, and the fifth row shows
    // that the last one is not simply taken.
    fake.reply('/prices.php', { status: 'success', data: [0, 1, 2, 3, 4].map((i) => ({ setting_value_two: String(100 * i) })) });
    go('/labs_form', { orderid: '5', userid: '77' });
    expect(await screen.findByText('عمولة التطبيق 300 جنيه')).toBeTruthy();
    expect(screen.getByText('السعر يشمل قيمة الفحص وأخذ العينة المنزلية')).toBeTruthy();
  });
});
