import { beforeEach, describe, expect, it } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { startKind, type FakeCrud } from '../../zgeneral/kind/testkit';
import { DelvData } from './delv_data';
import { DelvModel } from './delvmodel';
import { DelvOffersModel } from './delvoffersmodel';
import { DelvOrdersModel, delvOrderKeys } from './delvordersmodel';

describe('delivery records', () => {
  it('keep the pharmacy\'s point apart from the patient\'s, "null" for a missing key, numbers as text, through toJson and back', () => {
    const o = DelvOrdersModel.fromJson({ orders_id: 12, orders_lat: 15.5, orders_long: '32.5', orderpharmlong: 32.55, orders_paymethod: 0 });
    expect([o.orders_id, o.orders_lat, o.orders_paymethod, o.orderpharmlat, o.orderpharmlong]).toEqual(['12', '15.5', '0', 'null', '32.55']);
    const json = o.toJson();
    expect(Object.keys(json)).toEqual([...delvOrderKeys]);
    expect(DelvOrdersModel.fromJson(json)).toEqual(o);

    const f = DelvOffersModel.fromJson({ offer_id: 3, offer_price: 1500 });
    expect(Object.keys(f.toJson())).toEqual(['offer_id', 'offer_orderid', 'orderuserid', 'orderstatus', 'orderlat', 'orderlong', 'orderaddress', 'offer_price', 'offer_delid']);
    expect(DelvOffersModel.fromJson(f.toJson()).toJson()).toEqual(f.toJson());
    // The account record never keeps the secrets the reply carries.
    expect(Object.values(DelvModel.fromJson({ del_id: 1, del_password: 'pw-1', del_verifycode: '12345' }))).not.toContain('pw-1');
  });
});

describe('DelvData', () => {
  let fake: FakeCrud;
  beforeEach(async () => {
    fake = await startKind({});
  });

  it('sends each delivery script its fields in order, the id as delid except to user.php', async () => {
    const d = new DelvData(crud());
    const file = { name: 'x.png', file: new Blob(['x']) };
    const calls: [string, () => Promise<unknown>][] = [
      ['orders/pending.php', () => d.getPendingData()],
      ['orders/workingon.php', () => d.getWorkingOnData('1')],
      ['orders/archive.php', () => d.getArchiveData('1')],
      ['orders/details.php', () => d.getOrderDetailsData('5', '1')],
      ['orders/editstatus.php', () => d.editOrderStatus('5', '4')],
      ['offers/offers.php', () => d.getOffers('1')],
      ['offers/add.php', () => d.addOffer('1', '5', '150.5')],
      ['offers/delete.php', () => d.deleteData('9')],
      ['due.php', () => d.sendPaymentData('1', file)],
      ['auth/user.php', () => d.getDelvData('1')],
      ['auth/useredit.php', () => d.editDelvData('1', 'name12', '', 'a@b.co', '0912345678', 'هايس بيضاء', 'كسلا')],
      ['auth/editphotos.php', () => d.editImage('1', file)],
    ];
    for (const [script] of calls) fake.reply('/delivery/' + script, { status: 'success' });
    for (const [, call] of calls) await call();
    expect(fake.sent.map((r) => [r.script, Object.entries(r.fields), r.file?.field])).toEqual([
      // No stored city: the text "null".
      ['/delivery/orders/pending.php', [['city', 'null']], undefined],
      ['/delivery/orders/workingon.php', [['delid', '1']], undefined],
      ['/delivery/orders/archive.php', [['delid', '1']], undefined],
      ['/delivery/orders/details.php', [['orderid', '5'], ['delid', '1']], undefined],
      ['/delivery/orders/editstatus.php', [['orderid', '5'], ['orderstatus', '4']], undefined],
      ['/delivery/offers/offers.php', [['delid', '1']], undefined],
      ['/delivery/offers/add.php', [['delid', '1'], ['orderid', '5'], ['price', '150.5']], undefined],
      ['/delivery/offers/delete.php', [['offerid', '9']], undefined],
      ['/delivery/due.php', [['delid', '1']], 'files'],
      ['/delivery/auth/user.php', [['id', '1']], undefined],
      ['/delivery/auth/useredit.php', [['delid', '1'], ['username', 'name12'], ['password', ''], ['email', 'a@b.co'], ['phone', '0912345678'], ['car', 'هايس بيضاء'], ['city', 'كسلا']], undefined],
      ['/delivery/auth/editphotos.php', [['delid', '1']], 'files'],
    ]);
  });
});
