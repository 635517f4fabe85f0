/*
 * Holds the pharmacy kind to its texts, rows and gates. The order cases build a record through a
 * small factory, pass it to functions of the kind description and compare the labels and values
 * that come back. The payment notice's route argument is also parsed again, because the
 * confirmation page gets its order that way. The home cases store an account first and then ask
 * the gates about it.
 */
import { describe, expect, it } from 'vitest';
import { homeGates } from '../zgeneral/kind/account/account_kind';
import { startAccount } from '../zgeneral/kind/account/testkit';
import { pharmsAccount } from './account';
import { PharmsOrdersModel } from './data/pharmsordersmodel';
import { pharmsKind, printOrderStatus, printPayMethod } from './kind';

/**
 * Starts from an order at status "0" paid by method "1". The extra fields are spread last, so a
 * case overrides just what it names; naming a field with undefined replaces the default too.
 */
const order = (extra: Record<string, unknown>) =>
  PharmsOrdersModel.fromJson({
    orders_id: '5',
    orders_usersid: '205',
    orderuser: 'سارة علي',
    orderphone: '0913',
    orderphone2: '0998',
    orderdelname: 'عادل',
    orderdelphone: '0915',
    orders_med_text: 'بنادول',
    orders_med_image: 'rx 1.png',
    orders_qnt_desc: 'علبة',
    orders_paymethod: '1',
    orders_payment: 'pay.png',
    orders_status: '0',
    orders_datetime: '2026-01-01 10:00:00',
    ...extra,
  });

const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

describe('medicine order texts', () => {
  it.each([
    ['0', 'تلقي عروض الصيدليات'],
    ['1', 'بانتظارك لمراجعة إشعار الدفع'],
    ['2', 'بانتظار عروض الدليفري'],
    ['3', 'بانتظار تحرك الدليفري'],
    ['4', 'بانتظار وصول الدليفري'],
    ['5', 'بانتظار العميل لتأكيد الإنتهاء'],
    ['6', 'منتهي'],
    ['', 'منتهي'],
    ['null', 'منتهي'],
  ])('status %o reads %s', (status, text) => expect(printOrderStatus(status)).toBe(text));

  // One value, one text: the cards and the details follow the details' rule.
  it.each([
    ['1', 'بنكك'],
    ['0', 'كاش (تسلم للدليفري)'],
    ['2', 'كاش (تسلم للدليفري)'],
    ['null', 'كاش (تسلم للدليفري)'],
  ])('pay method %o reads %s on the cards and the details', (pay, text) => {
    expect(printPayMethod(pay)).toBe(text);
    // The status stays "0", so the first card line is fixed and no payment notice appears; only
    // the pay method varies.
    const o = order({ orders_paymethod: pay });
    expect(pharmsKind.orders.cardLines('pending', o)).toEqual(['حالة الطلب : تلقي عروض الصيدليات', 'طريقة الدفع : ' + text]);
    expect(pharmsKind.orders.detailsRowsAfterOffer!(o)[0]).toEqual({ label: 'طريقة الدفع', value: text });
  });
});

describe('the details card', () => {
  it('shows typed medicines as text, "none" as the prescription image (its name one path segment), "null" as text', () => {
    const dialogOf = (o: PharmsOrdersModel) => (pharmsKind.orders.detailsRows(o)[0] as { dialog: unknown }).dialog;
    expect(dialogOf(order({}))).toEqual({ title: 'الأدوية / المنتجات', lines: ['بنادول'] });
    expect(dialogOf(order({ orders_med_text: 'none' }))).toEqual({ title: 'الأدوية', imagePath: '/user/meds/uploads/rx%201.png' });
    // A field given as undefined reads as the text "null" in the record. That is not "none", so it
    // takes the text branch and not the image one.
    expect(dialogOf(order({ orders_med_text: undefined }))).toEqual({ title: 'الأدوية / المنتجات', lines: ['null'] });
  });

  it.each([
    ['2', false],
    ['3', true],
    ['4', true],
    ['5', true],
    ['6', false],
  ])('at status %s shows the delivery worker: %s', (status, shown) => {
    const rows = labels(pharmsKind.orders.detailsRows(order({ orders_status: status })));
    // These four rows keep their order at each tested status; the delivery rows come after them.
    expect(rows.slice(0, 4)).toEqual(['الأدوية / المنتجات', 'وصف الكمية', 'بيانات المريض', 'حالة الطلب']);
    expect(rows.includes('موظف التوصيل') && rows.includes('رقم التوصيل')).toBe(shown);
  });

  it.each([
    ['1', '1', true],
    ['1', '0', false],
    ['0', '1', false],
    ['2', '1', false],
  ])('status %s with pay method %s offers the payment notice: %s', (status, pay, shown) => {
    const rows = pharmsKind.orders.detailsRowsAfterOffer!(order({ orders_status: status, orders_paymethod: pay }));
    const notice = rows.find((r) => r.label === 'إشعار الدفع');
    expect(notice !== undefined).toBe(shown);
    // The "in" check narrows the row type so that route and args can be read; cases without a
    // notice skip the block.
    if (notice && 'route' in notice) {
      expect(notice.route).toBe('/pharms/pharms_confirm_pay');
      // The trip through JSON must give an equal record, since the confirmation page rebuilds the
      // order from this text alone.
      expect(PharmsOrdersModel.fromJson(JSON.parse(notice.args.ordersModel))).toEqual(order({ orders_status: status, orders_paymethod: pay }));
    }
  });
});

describe('the home of a pharmacy', () => {
  const position = 'لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى تحدد موقع الصيدلية في الملف الشخصي';
  it.each([
    ['1', '0', 'نشط', false, false, [['الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )', false], [position, true]]],
    ['1', '15.5', 'نشط', true, true, [['الذهاب إلى قائمة الطلبات \nالمفتوحة ( بانتظار العروض )', false]]],
    ['0', '15.5', 'قيد المراجعة', false, true, [['لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك', true]]],
    ['0', '0', 'قيد المراجعة', false, false, [[position, true]]],
    ['2', '0.0', 'مجمد', false, true, [['لا يمكنك الذهاب إلى الطلبات \nالمفتوحة حتى يتم تنشيط حسابك', true]]],
  ])('state %s with lat %o: %s, open orders %s, in progress %s', async (status, lat, text, pending, working, hints) => {
    // The gates are not handed the position, so the account must be stored before they are asked.
    await startAccount({ status, lat });
    const rules = homeGates(pharmsAccount);
    expect(rules.stateText(status)).toBe(text);
    expect(rules.pendingOpen()).toBe(pending);
    expect(rules.workingOpen()).toBe(working);
    // Hints are compared in order as text and red flag: an active account at lat "0" gets the
    // plain invitation first and the red position hint second.
    expect(rules.hints!().map((h) => [h.text, h.red])).toEqual(hints);
  });
});
