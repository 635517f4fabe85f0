import { beforeEach, describe, expect, it } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { startKind, type FakeCrud } from '../../zgeneral/kind/testkit';
import { AmbsData } from './ambs_data';
import { AmbsOffersModel } from './ambsoffersmodel';
import { AmbsOrdersModel } from './ambsordersmodel';

describe('ambulance records', () => {
  it('keep every field as text: "null" for a missing key or null, numbers as decimal text', () => {
    const o = AmbsOrdersModel.fromJson({ orders_id: 12, orders_usersid: '7', orders_lat: 15.5, orders_dest_long: null, orders_age: 0 });
    expect(o.orders_id).toBe('12');
    expect(o.orders_lat).toBe('15.5');
    expect(o.orders_age).toBe('0');
    expect(o.orders_dest_lat).toBe('null');
    expect(o.orders_dest_long).toBe('null');
    expect(o).toBeInstanceOf(AmbsOrdersModel);
  });

  it('write an offer back with its thirteen keys in order', () => {
    const f = AmbsOffersModel.fromJson({ offer_price: 250, offer_id: '3', extra: 'x' });
    expect(f.offer_price).toBe('250');
    const json = f.toJson();
    expect(Object.keys(json)).toEqual([
      'offer_id', 'offer_orderid', 'orderuserid', 'orderstatus', 'orderlat', 'orderlong', 'orderdestlat',
      'orderdestlong', 'orderaddress', 'orderdestaddress', 'ordertime', 'offer_price', 'offer_ambid',
    ]);
    expect(json.offer_orderid).toBe('null');
    expect(AmbsOffersModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('AmbsData', () => {
  let fake: FakeCrud;
  beforeEach(async () => {
    fake = await startKind({});
    for (const s of ['orders/pending.php', 'orders/details.php', 'offers/add.php', 'auth/user.php', 'auth/useredit.php', 'auth/editphotos.php', 'due.php',
      'orders/workingon.php', 'orders/archive.php', 'orders/editstatus.php', 'offers/offers.php', 'offers/delete.php']) {
      fake.reply('/ambulance/' + s, { status: 'success' });
    }
  });

  it('sends each script its fields in order, the id as ambid except to user.php', async () => {
    const d = new AmbsData(crud());
    await d.getPendingData();
    await d.getOrderDetailsData('5', '1');
    await d.addOffer('1', '5', '150');
    await d.getAmbsData('1');
    await d.editAmbsData('1', 'name12', 'pass', 'a@b.co', '0912345678', 'desc', 'كسلا');
    const file = { name: 'x.png', file: new Blob(['x']) };
    await d.editImage('1', file, 'photo');
    await d.sendPaymentData('1', file);
    await d.getWorkingOnData('1');
    await d.getArchiveData('1');
    await d.editOrderStatus('5', '2');
    await d.getOffers('1');
    await d.deleteData('4');
    expect(fake.sent).toEqual([
      // No stored city: the text "null".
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
    // As sent: the fields in their order, after the file of an upload.
    expect(fake.wire).toEqual([
      { script: '/ambulance/orders/pending.php', pairs: [['city', 'null']] },
      { script: '/ambulance/orders/details.php', pairs: [['orderid', '5'], ['ambid', '1']] },
      { script: '/ambulance/offers/add.php', pairs: [['ambid', '1'], ['orderid', '5'], ['price', '150']] },
      { script: '/ambulance/auth/user.php', pairs: [['id', '1']] },
      {
        script: '/ambulance/auth/useredit.php',
        pairs: [['ambid', '1'], ['username', 'name12'], ['password', 'pass'], ['email', 'a@b.co'], ['phone', '0912345678'], ['desc', 'desc'], ['city', 'كسلا']],
      },
      { script: '/ambulance/auth/editphotos.php', pairs: [['photo', { file: 'x.png' }], ['ambid', '1']] },
      { script: '/ambulance/due.php', pairs: [['files', { file: 'x.png' }], ['ambid', '1']] },
      { script: '/ambulance/orders/workingon.php', pairs: [['ambid', '1']] },
      { script: '/ambulance/orders/archive.php', pairs: [['ambid', '1']] },
      { script: '/ambulance/orders/editstatus.php', pairs: [['orderid', '5'], ['orderstatus', '2']] },
      { script: '/ambulance/offers/offers.php', pairs: [['ambid', '1']] },
      { script: '/ambulance/offers/delete.php', pairs: [['offerid', '4']] },
    ]);
  });
});
