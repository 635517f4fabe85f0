/*
 * Checks the nursing kind's description without controllers or screens, by calling its functions
 * on sample records. The cases cover card headings and lines, the arguments passed to the details
 * page, the details rows and the location buttons. Orders and offers are built through fromJson,
 * so service lists reach these functions as flattened text.
 */
import { describe, expect, it } from 'vitest';
import { NursingOffersModel } from './data/nursingoffersmodel';
import { NursingOrdersModel } from './data/nursingordersmodel';
import { nursingKind } from './kind';

const d = nursingKind.orders;
/**
 * A waiting order with a map point; a test overrides only the fields it is about.
 */
const order = (o: Record<string, unknown> = {}) =>
  NursingOrdersModel.fromJson({
    orders_id: '5',
    orders_usersid: '77',
    orderuser: 'آمنة',
    orders_service: 'حقن',
    orders_lat: '15.5',
    orders_long: '32.5',
    orders_address: 'الخرطوم، الرياض',
    orders_age: '60',
    orders_time: '2026-03-05T07:04:00',
    orders_status: '0',
    ...o,
  });

describe('nursing cards', () => {
  // The heading looks for a comma alone. Two list items become "[a, b]" and count as several,
  // while one service in brackets has no comma and keeps its brackets.
  it.each([
    ['one service', 'حقن', 'حقن'],
    ['a list sent as JSON', ['حقن', 'ضماد'], 'خدمات متعددة'],
    ['services in one text', 'حقن,ضماد', 'خدمات متعددة'],
    ['one service in brackets', '[حقن]', '[حقن]'],
  ])('head the order with its service: %s', (_what, service, heading) => {
    expect(d.cardTitle(order({ orders_service: service }))).toEqual({ text: heading, size: 18 });
    expect(d.offerTitle(NursingOffersModel.fromJson({ orderservice: service }))).toBe(heading);
  });

  // One order at status "3" goes through the three lists. The working and finished cards word that
  // status differently, the first naming the patient and the second the client.
  it('name the patient only on the finished card, the age only on the open one', () => {
    const o = order({ orders_status: '3' });
    // The time is written month/day and hour:minute without leading zeros, so 2026-03-05T07:04
    // reads 3/5 and 7:4.
    expect(d.cardLines('pending', o)).toEqual(['زمن الخدمة : 3/5    الساعة 7:4', 'عمر المريض : 60 ']);
    expect(d.cardLines('working', o)).toEqual(['زمن الخدمة : 3/5    الساعة 7:4', 'حالة الطلب : بانتظار المريض لتأكيد الإنتهاء ']);
    expect(d.cardLines('archive', o)).toEqual(['إسم المريض : آمنة', 'حالة الطلب : بانتظار العميل لتأكيد الإنتهاء ']);
  });

  it('show a service time that is no date as it came', () => {
    expect(d.cardLines('pending', order({ orders_time: 'غداً صباحاً' }))[0]).toBe('زمن الخدمة : غداً صباحاً');
  });

  // Offers carry the order's id as offer_orderid and their own as offer_id, so the two must not be
  // swapped on the way to orderid and offerid.
  it('open the details with the four order arguments, or six from an offer', () => {
    expect(d.orderArgs(order())).toEqual({ orderid: '5', orderuserid: '77', orderlat: '15.5', orderlong: '32.5' });
    const f = NursingOffersModel.fromJson({ offer_id: '9', offer_orderid: '5', orderuserid: '77', orderlat: '0', orderlong: '0', offer_price: '300' });
    expect(d.offerArgs(f)).toEqual({ orderid: '5', orderuserid: '77', orderlat: '0', orderlong: '0', offerid: '9', offerprice: '300' });
  });
});

describe('nursing details', () => {
  // Commas become line breaks and brackets go, but the space after a list's comma stays, hence the
  // space before the second line of the first case. The size is 12 when the text has a comma, else
  // 18.
  it.each([
    ['several services, one a line without brackets, small', ['حقن', 'ضماد'], { text: 'حقن\n ضماد', size: 12 }],
    ['services in one text', 'حقن,ضماد,قياس', { text: 'حقن\nضماد\nقياس', size: 12 }],
    ['a single service, large', 'حقن', { text: 'حقن', size: 18 }],
  ])('head the card with %s', (_what, service, title) => {
    expect(d.detailsTitle(order({ orders_service: service }))).toEqual(title);
  });

  it('show the typed address only for an order without a map point', () => {
    const labels = (o: NursingOrdersModel) => d.detailsRows(o).map((r) => r.label);
    expect(labels(order())).toEqual(['بيانات المريض', 'حالة الطلب', 'زمن الخدمة']);
    // The address is the fourth row and depends on the latitude alone; the longitude here is still
    // 32.5.
    expect(d.detailsRows(order({ orders_lat: '0' }))[3]).toEqual({ label: 'العنوان', value: 'الخرطوم، الرياض', small: true });
  });

  // A latitude other than "0" adds the map button at each status listed. Setting out is offered at
  // "1" and arriving at "2", where the tracking screen also needs a position.
  it.each([
    ['0', '15.5', ['موقع المريض']],
    ['1', '15.5', ['موقع المريض', 'بدأ التحرك']],
    ['1', '0', ['بدأ التحرك']],
    ['2', '15.5', ['موقع المريض', 'شاشة التحرك', 'تم الوصول']],
    ['2', '0', ['تم الوصول']],
    ['3', '15.5', ['موقع المريض']],
  ])('offer at status %s, latitude %s, the location buttons %j and no destination', (status, lat, texts) => {
    // The nursing function ignores the second argument, so the worker id has no effect on the
    // buttons.
    expect(d.locationButtons!(order({ orders_status: status, orders_lat: lat }), { workerId: '1' }).map((b) => b.text)).toEqual(texts);
  });
});
