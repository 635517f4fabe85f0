/*
 * Checks how the delivery records turn a reply into text and back, and which script and fields
 * each DelvData call sends. The record tests use plain objects, while the request tests hand a
 * table of calls to the shared expectScripts helper.
 */
import { describe, expect, it } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { expectScripts } from '../../zgeneral/kind/testkit';
import { DelvData } from './delv_data';
import { DelvModel } from './delvmodel';
import { DelvOffersModel } from './delvoffersmodel';
import { DelvOrdersModel, delvOrderKeys } from './delvordersmodel';

describe('delivery records', () => {
  it('keep the pharmacy\'s point apart from the patient\'s, "null" for a missing key, numbers as text, through toJson and back', () => {
    // The input mixes numbers and text and leaves out orderpharmlat. The number 0 must come out as
    // '0', not as a missing value, because printPayMethod recognises cash by comparing with '0'.
    const o = DelvOrdersModel.fromJson({ orders_id: 12, orders_lat: 15.5, orders_long: '32.5', orderpharmlong: 32.55, orders_paymethod: 0 });
    expect([o.orders_id, o.orders_lat, o.orders_paymethod, o.orderpharmlat, o.orderpharmlong]).toEqual(['12', '15.5', '0', 'null', '32.55']);
    const json = o.toJson();
    // Array comparison is ordered, so this fixes the order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([...delvOrderKeys]);
    // Whatever toJson writes for the absent orderpharmlat has to read back as the same text, or
    // the two records differ here.
    expect(DelvOrdersModel.fromJson(json)).toEqual(o);

    const f = DelvOffersModel.fromJson({ offer_id: 3, offer_price: 1500 });
    // The keys are spelled out instead of taken from delvOfferKeys, so a change in the shared head
    // or point keys shows up here.
    expect(Object.keys(f.toJson())).toEqual(['offer_id', 'offer_orderid', 'orderuserid', 'orderstatus', 'orderlat', 'orderlong', 'orderaddress', 'offer_price', 'offer_delid']);
    expect(DelvOffersModel.fromJson(f.toJson()).toJson()).toEqual(f.toJson());
    // The account record never keeps the secrets the reply carries.
    expect(Object.values(DelvModel.fromJson({ del_id: 1, del_password: 'pw-1', del_verifycode: '12345' }))).not.toContain('pw-1');
  });
});

describe('DelvData', () => {
  it('sends each delivery script its fields in order, the id as delid except to user.php', async () => {
    // A row holds the call, the script path and the expected fields as pairs. The empty password
    // in the profile edit is still expected as a field, and deleteData names the offer alone, with
    // no delid.
    await expectScripts(
      () => new DelvData(crud()),
      [
        // No stored city: the text "null".
        [(d) => d.getPendingData(), '/delivery/orders/pending.php', [['city', 'null']]],
        [(d) => d.getWorkingOnData('1'), '/delivery/orders/workingon.php', [['delid', '1']]],
        [(d) => d.getArchiveData('1'), '/delivery/orders/archive.php', [['delid', '1']]],
        [(d) => d.getOrderDetailsData('5', '1'), '/delivery/orders/details.php', [['orderid', '5'], ['delid', '1']]],
        [(d) => d.editOrderStatus('5', '4'), '/delivery/orders/editstatus.php', [['orderid', '5'], ['orderstatus', '4']]],
        [(d) => d.getOffers('1'), '/delivery/offers/offers.php', [['delid', '1']]],
        [(d) => d.addOffer('1', '5', '150.5'), '/delivery/offers/add.php', [['delid', '1'], ['orderid', '5'], ['price', '150.5']]],
        [(d) => d.deleteData('9'), '/delivery/offers/delete.php', [['offerid', '9']]],
        [(d, file) => d.sendPaymentData('1', file), '/delivery/due.php', [['files', { file: 'x.png' }], ['delid', '1']]],
        [(d) => d.getDelvData('1'), '/delivery/auth/user.php', [['id', '1']]],
        [
          (d) => d.editDelvData('1', 'name12', '', 'a@b.co', '0912345678', 'هايس بيضاء', 'كسلا'),
          '/delivery/auth/useredit.php',
          [['delid', '1'], ['username', 'name12'], ['password', ''], ['email', 'a@b.co'], ['phone', '0912345678'], ['car', 'هايس بيضاء'], ['city', 'كسلا']],
        ],
        [(d, file) => d.editImage('1', file), '/delivery/auth/editphotos.php', [['files', { file: 'x.png' }], ['delid', '1']]],
      ],
    );
  });
});
