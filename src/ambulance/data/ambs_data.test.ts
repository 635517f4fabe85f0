/*
 * Checks the two ambulance record models and the requests AmbsData makes. The record tests feed
 * raw JSON to `fromJson` and compare the text that comes out, with no request involved. The
 * AmbsData test hands expectScripts a factory and a table of rows, and reads the same calls again
 * from the fake it returns, in call order.
 */
import { describe, expect, it } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { expectScripts } from '../../zgeneral/kind/testkit';
import { AmbsData } from './ambs_data';
import { AmbsOffersModel } from './ambsoffersmodel';
import { AmbsOrdersModel } from './ambsordersmodel';

describe('ambulance records', () => {
  it('keep every field as text: "null" for a missing key or null, numbers as decimal text', () => {
    // Mixes the cases the conversion must handle: 12 becomes '12', 15.5 becomes '15.5', and 0
    // becomes '0' instead of counting as missing. orders_dest_long is null and orders_dest_lat is
    // absent, and both must read 'null'.
    const o = AmbsOrdersModel.fromJson({ orders_id: 12, orders_usersid: '7', orders_lat: 15.5, orders_dest_long: null, orders_age: 0 });
    expect(o.orders_id).toBe('12');
    expect(o.orders_lat).toBe('15.5');
    expect(o.orders_age).toBe('0');
    expect(o.orders_dest_lat).toBe('null');
    expect(o.orders_dest_long).toBe('null');
    // `fromJson` is inherited from the class textModel returns, yet it must build the subclass it
    // is called on; an instance of the base alone would fail here.
    expect(o).toBeInstanceOf(AmbsOrdersModel);
  });

  it('write an offer back with its thirteen keys in order', () => {
    // Only two of the record's keys are given. `extra` is not in ambsOfferKeys, so it must not
    // come back out of `toJson`.
    const f = AmbsOffersModel.fromJson({ offer_price: 250, offer_id: '3', extra: 'x' });
    expect(f.offer_price).toBe('250');
    const json = f.toJson();
    // Arrays are compared position by position, so this pins the order too: the four keys from
    // offerHeadKeys, then the nine ambulance ones.
    expect(Object.keys(json)).toEqual([
      'offer_id', 'offer_orderid', 'orderuserid', 'orderstatus', 'orderlat', 'orderlong', 'orderdestlat',
      'orderdestlong', 'orderaddress', 'orderdestaddress', 'ordertime', 'offer_price', 'offer_ambid',
    ]);
    // A key the input lacked is written as the text 'null', neither left out nor written as a JSON
    // null.
    expect(json.offer_orderid).toBe('null');
    // A second pass must change nothing: '250' stays '250' and 'null' stays 'null'.
    expect(AmbsOffersModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('AmbsData', () => {
  it('sends each script its fields in order, the id as ambid except to user.php', async () => {
    // Each row holds a call, the script it must reach and its fields as ordered pairs. Upload rows
    // also take a picked file, seen here as x.png. Row order matters, since `fake.sent` is
    // compared below as one list.
    const fake = await expectScripts(
      () => new AmbsData(crud()),
      [
        // No stored city: the text "null".
        [(d) => d.getPendingData(), '/ambulance/orders/pending.php', [['city', 'null']]],
        [(d) => d.getOrderDetailsData('5', '1'), '/ambulance/orders/details.php', [['orderid', '5'], ['ambid', '1']]],
        [(d) => d.addOffer('1', '5', '150'), '/ambulance/offers/add.php', [['ambid', '1'], ['orderid', '5'], ['price', '150']]],
        [(d) => d.getAmbsData('1'), '/ambulance/auth/user.php', [['id', '1']]],
        [
          (d) => d.editAmbsData('1', 'name12', 'pass', 'a@b.co', '0912345678', 'desc', 'كسلا'),
          '/ambulance/auth/useredit.php',
          [['ambid', '1'], ['username', 'name12'], ['password', 'pass'], ['email', 'a@b.co'], ['phone', '0912345678'], ['desc', 'desc'], ['city', 'كسلا']],
        ],
        // As sent: the fields after the file of an upload.
        [(d, file) => d.editImage('1', file, 'photo'), '/ambulance/auth/editphotos.php', [['photo', { file: 'x.png' }], ['ambid', '1']]],
        [(d, file) => d.sendPaymentData('1', file), '/ambulance/due.php', [['files', { file: 'x.png' }], ['ambid', '1']]],
        [(d) => d.getWorkingOnData('1'), '/ambulance/orders/workingon.php', [['ambid', '1']]],
        [(d) => d.getArchiveData('1'), '/ambulance/orders/archive.php', [['ambid', '1']]],
        [(d) => d.editOrderStatus('5', '2'), '/ambulance/orders/editstatus.php', [['orderid', '5'], ['orderstatus', '2']]],
        [(d) => d.getOffers('1'), '/ambulance/offers/offers.php', [['ambid', '1']]],
        [(d) => d.deleteData('4'), '/ambulance/offers/delete.php', [['offerid', '4']]],
      ],
    );
    // The same requests as the request layer records them: fields as objects, the file apart.
    expect(fake.sent).toEqual([
      { script: '/ambulance/orders/pending.php', fields: { city: 'null' } },
      { script: '/ambulance/orders/details.php', fields: { orderid: '5', ambid: '1' } },
      { script: '/ambulance/offers/add.php', fields: { ambid: '1', orderid: '5', price: '150' } },
      { script: '/ambulance/auth/user.php', fields: { id: '1' } },
      { script: '/ambulance/auth/useredit.php', fields: { ambid: '1', username: 'name12', password: 'pass', email: 'a@b.co', phone: '0912345678', desc: 'desc', city: 'كسلا' } },
      { script: '/ambulance/auth/editphotos.php', fields: { ambid: '1' }, file: { field: 'photo', name: 'x.png' } },
      { script: '/ambulance/due.php', fields: { ambid: '1' }, file: { field: 'files', name: 'x.png' } },
      { script: '/ambulance/orders/workingon.php', fields: { ambid: '1' } },
      { script: '/ambulance/orders/archive.php', fields: { ambid: '1' } },
      { script: '/ambulance/orders/editstatus.php', fields: { orderid: '5', orderstatus: '2' } },
      { script: '/ambulance/offers/offers.php', fields: { ambid: '1' } },
      { script: '/ambulance/offers/delete.php', fields: { offerid: '4' } },
    ]);
  });
});
