/*
 * Checks the boundary between the nursing code and its PHP scripts in both directions. The first
 * group calls the data methods on a fake backend and compares script paths and fields. The second
 * feeds JSON to the three record classes and checks the text they hold and write back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { startAccount, type Fakes } from '../../zgeneral/kind/account/testkit';
import { expectScripts } from '../../zgeneral/kind/testkit';
import { NursingData } from './nursing_data';
import { NursesModel } from './nursesmodel';
import { NursingOffersModel } from './nursingoffersmodel';
import { NursingOrdersModel } from './nursingordersmodel';

let fakes: Fakes;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Starts a fresh session with a stored city, which getPendingData reads by itself as it takes no
  // arguments.
  fakes = await startAccount({ city: 'بحري' });
});

describe('NursingData', () => {
  it('sends each script its fields in order, the id as nurseid except to user.php (id) and useredit.php (userid)', async () => {
    // A row holds the call, the script and the expected fields. The fields are pairs in a list,
    // not an object, so their order is part of the check; in the upload rows the file comes before
    // the nurse's id.
    await expectScripts(
      () => new NursingData(crud()),
      [
        [(d) => d.getPendingData(), '/nurse/orders/pending.php', [['city', 'بحري']]],
        [(d) => d.getWorkingOnData('7'), '/nurse/orders/workingon.php', [['nurseid', '7']]],
        [(d) => d.getArchiveData('7'), '/nurse/orders/archive.php', [['nurseid', '7']]],
        [(d) => d.getOrderDetailsData('3', '7'), '/nurse/orders/details.php', [['orderid', '3'], ['nurseid', '7']]],
        [(d) => d.editOrderStatus('3', '2'), '/nurse/orders/editstatus.php', [['orderid', '3'], ['orderstatus', '2']]],
        [(d) => d.getOffers('7'), '/nurse/offers/offers.php', [['nurseid', '7']]],
        [(d) => d.addOffer('7', '3', '150'), '/nurse/offers/add.php', [['nurseid', '7'], ['orderid', '3'], ['price', '150']]],
        [(d) => d.deleteData('9'), '/nurse/offers/delete.php', [['offerid', '9']]],
        [(d, file) => d.sendPaymentData('7', file), '/nurse/due.php', [['files', { file: 'x.png' }], ['nurseid', '7']]],
        [(d) => d.getNursesData('7'), '/nurse/auth/user.php', [['id', '7']]],
        [
          (d) => d.editNursesData('7', 'name', '', 'a@b.cc', '0912345678', 'desc', 'بحري'),
          '/nurse/auth/useredit.php',
          [['userid', '7'], ['username', 'name'], ['password', ''], ['email', 'a@b.cc'], ['phone', '0912345678'], ['desc', 'desc'], ['city', 'بحري']],
        ],
        // The image's name is its file field.
        [(d, file) => d.editImage('7', file, 'ident'), '/nurse/auth/editphotos.php', [['ident', { file: 'x.png' }], ['nurseid', '7']]],
        [(d, file) => d.editImage('7', file, 'cert'), '/nurse/auth/editphotos.php', [['cert', { file: 'x.png' }], ['nurseid', '7']]],
        [(d, file) => d.editImage('7', file, 'photo'), '/nurse/auth/editphotos.php', [['photo', { file: 'x.png' }], ['nurseid', '7']]],
      ],
      { city: 'بحري' },
    );
  });

  it('sends the city "null" when none is stored', async () => {
    // Replaces the session from beforeEach; fakes must be reassigned too, so that the first
    // request read below belongs to this session.
    fakes = await startAccount({});
    await new NursingData(crud()).getPendingData();
    expect(fakes.sent[0].fields).toEqual({ city: 'null' });
  });
});

describe('nursing records', () => {
  // A list is joined with a comma and a space inside brackets, while a service that is already
  // text passes through unchanged, without brackets.
  it('read the services sent as a JSON list as one text with its brackets and commas', () => {
    const list = NursingOrdersModel.fromJson({ orders_service: ['حقن', 'ضماد جروح'] });
    expect(list.orders_service).toBe('[حقن, ضماد جروح]');
    expect(NursingOrdersModel.fromJson({ orders_service: 'حقن,قياس ضغط' }).orders_service).toBe('حقن,قياس ضغط');
    expect(NursingOffersModel.fromJson({ orderservice: ['حقن', 'تركيب درب'] }).orderservice).toBe('[حقن, تركيب درب]');
  });

  it('write back every key in order, a missing one as "null"', () => {
    const o = NursingOrdersModel.fromJson({ orders_id: 3, orders_service: 'حقن', orders_status: '0' });
    const out = o.toJson();
    // Comparing the key arrays checks the order as well as the presence of the keys.
    expect(Object.keys(out)).toEqual([...NursingOrdersModel.keys]);
    // The number 3 comes back as the text "3", and the latitude absent from the input as the text
    // "null".
    expect(out).toMatchObject({ orders_id: '3', orders_nur_lat: 'null', orders_service: 'حقن' });
    const f = NursingOffersModel.fromJson({ offer_id: 1, offer_price: 250 }).toJson();
    // Eight of the fifteen keys are named in the nursing offer list itself; the others come from
    // the shared key lists.
    expect(Object.keys(f)).toHaveLength(15);
    expect(f).toMatchObject({ offer_id: '1', offer_price: '250', offernursephoto: 'null' });
  });

  it('keep the account without its password and code', () => {
    const a = NursesModel.fromJson({ nurse_id: 4, nurse_password: 'secret-pass', nurse_verifycode: '12345', nurse_identity: 'i.png' });
    expect(a).toMatchObject({ nurse_id: '4', nurse_identity: 'i.png' });
    // toMatchObject ignores extra fields, so the whole record is also searched as text for the two
    // values that must not be kept.
    expect(JSON.stringify(a)).not.toMatch(/secret-pass|12345/);
  });
});
