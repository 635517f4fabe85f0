import { beforeEach, describe, expect, it } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { startKind, type FakeCrud } from '../../zgeneral/kind/testkit';
import { ClinData } from './clin_data';
import { ClinModel, clinicArg, clinicOfArg } from './clinmodel';
import { clinOrderKeys, ClinOrdersModel } from './clinordersmodel';

describe('clinic records', () => {
  it('a booking keeps its thirteen keys as text, "null" for a missing number, and writes them back in order', () => {
    const b = ClinOrdersModel.fromJson({ orders_id: 4, orders_clinicid: '2', orders_number: null, extra: 'x' });
    expect(b.orders_id).toBe('4');
    expect(b.orders_number).toBe('null');
    expect(b.orders_bookdate).toBe('null');
    const json = b.toJson();
    expect(Object.keys(json)).toEqual([...clinOrderKeys]);
    expect(Object.values(json).every((v) => typeof v === 'string')).toBe(true);
    expect(ClinOrdersModel.fromJson(json).toJson()).toEqual(json);
  });

  it('a clinic crosses a route as text and comes back whole; a broken argument gives "null" fields', () => {
    const c = ClinModel.fromJson({ clinic_id: 7, clinic_name: 'عيادة "النور"', clinic_cert: null, clinic_status: '4' });
    const back = clinicOfArg(clinicArg(c));
    expect(back).toEqual(c);
    expect(back.clinic_cert).toBe('null');
    expect(clinicOfArg('{not json').clinic_id).toBe('null');
    expect(clinicOfArg(undefined).clinic_fieldid).toBe('null');
  });
});

describe('ClinData', () => {
  let fake: FakeCrud;
  beforeEach(async () => {
    fake = await startKind({});
  });

  it('sends each script its fields in order: cadminid, id or clinid as the script names them', async () => {
    const d = new ClinData(crud());
    const file = { name: 'doc.png', file: new Blob(['x']) };
    const calls: [string, () => Promise<unknown>][] = [
      ['/clinics/orders/pending.php', () => d.getPendingData()],
      ['/clinics/orders/archive.php', () => d.getArchiveData('1')],
      ['/clinics/orders/details.php', () => d.getOrderDetailsData('5')],
      ['/clinics/orders/editstatus.php', () => d.editOrderStatus('5', '12', '')],
      ['/clinics/orders/reject.php', () => d.rejectOrder('5')],
      ['/clinics/orders/veryarchive.php', () => d.editOrderStatusTwo('5')],
      ['/clinics/auth/clinics.php', () => d.getAllClinics('1')],
      ['/clinics/auth/details.php', () => d.getClinData('3')],
      ['/clinics/auth/editstatus.php', () => d.editClinicStatus('3', '4')],
      ['/clinics/auth/delete.php', () => d.deleteClinic('3')],
      ['/clinics/auth/fields.php', () => d.getFieldsData()],
      ['/clinics/auth/addclinic.php', () => d.addClinic('1', 'name', 'desc', 'days', '2', '500', file)],
      ['/clinics/auth/clinicedit.php', () => d.editClinData('3', 'name', 'desc', 'days', '2', '500')],
      ['/clinics/auth/editphotos.php', () => d.editImage('3', file)],
      ['/clinics/auth/user.php', () => d.getAdminData('null')],
      ['/clinics/auth/useredit.php', () => d.editAdminData('1', 'n', '', 'e', 'p', 'a', 'c')],
    ];
    for (const [script, call] of calls) {
      fake.reply(script, { status: 'success' });
      await call();
    }
    expect(fake.sent.map((s) => [s.script, Object.entries(s.fields), s.file?.field])).toEqual([
      // No stored id: the text "null".
      ['/clinics/orders/pending.php', [['cadminid', 'null']], undefined],
      ['/clinics/orders/archive.php', [['cadminid', '1']], undefined],
      ['/clinics/orders/details.php', [['orderid', '5']], undefined],
      ['/clinics/orders/editstatus.php', [['orderid', '5'], ['booknum', '12'], ['comment', '']], undefined],
      ['/clinics/orders/reject.php', [['orderid', '5']], undefined],
      ['/clinics/orders/veryarchive.php', [['orderid', '5']], undefined],
      ['/clinics/auth/clinics.php', [['cadminid', '1']], undefined],
      ['/clinics/auth/details.php', [['id', '3']], undefined],
      ['/clinics/auth/editstatus.php', [['id', '3'], ['newstatus', '4']], undefined],
      ['/clinics/auth/delete.php', [['id', '3']], undefined],
      ['/clinics/auth/fields.php', [['noEffect', '1']], undefined],
      ['/clinics/auth/addclinic.php', [['cadminid', '1'], ['username', 'name'], ['desc', 'desc'], ['workdays', 'days'], ['fieldid', '2'], ['price', '500']], 'files'],
      ['/clinics/auth/clinicedit.php', [['clinid', '3'], ['cadminid', 'null'], ['username', 'name'], ['desc', 'desc'], ['workdays', 'days'], ['fieldid', '2'], ['price', '500']], undefined],
      ['/clinics/auth/editphotos.php', [['clinid', '3']], 'files'],
      ['/clinics/auth/user.php', [['id', 'null']], undefined],
      ['/clinics/auth/useredit.php', [['cadminid', '1'], ['username', 'n'], ['password', ''], ['email', 'e'], ['phone', 'p'], ['address', 'a'], ['city', 'c']], undefined],
    ]);
  });
});
