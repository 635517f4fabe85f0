/*
 * Pins the text form of the clinic records and the requests `ClinData` makes. The record tests go
 * through `fromJson` and back, by `toJson` or by a route argument, while the request test hands
 * `expectScripts` a table of calls, script paths and expected fields. A script renamed or a field
 * added in `ClinData` needs its row changed here too.
 */
import { describe, expect, it } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { expectScripts } from '../../zgeneral/kind/testkit';
import { ClinData } from './clin_data';
import { ClinModel, clinicArg, clinicOfArg } from './clinmodel';
import { clinOrderKeys, ClinOrdersModel } from './clinordersmodel';

describe('clinic records', () => {
  it('a booking keeps its thirteen keys as text, "null" for a missing number, and writes them back in order', () => {
    // A number, a text, a null, absent keys and the unknown `extra` in one input: 4 becomes "4",
    // while the null and the absent `orders_bookdate` both become "null".
    const b = ClinOrdersModel.fromJson({ orders_id: 4, orders_clinicid: '2', orders_number: null, extra: 'x' });
    expect(b.orders_id).toBe('4');
    expect(b.orders_number).toBe('null');
    expect(b.orders_bookdate).toBe('null');
    const json = b.toJson();
    // `extra` must be gone by now, and the order is that of `clinOrderKeys`, not of the input.
    expect(Object.keys(json)).toEqual([...clinOrderKeys]);
    expect(Object.values(json).every((v) => typeof v === 'string')).toBe(true);
    // A second pass changes nothing: the text "null" is kept as it is.
    expect(ClinOrdersModel.fromJson(json).toJson()).toEqual(json);
  });

  it('a clinic crosses a route as text and comes back whole; a broken argument gives "null" fields', () => {
    // The quotes inside the name test the JSON escaping; 7 and the null have already become "7"
    // and "null" before the trip.
    const c = ClinModel.fromJson({ clinic_id: 7, clinic_name: 'عيادة "النور"', clinic_cert: null, clinic_status: '4' });
    const back = clinicOfArg(clinicArg(c));
    expect(back).toEqual(c);
    expect(back.clinic_cert).toBe('null');
    // `JSON.parse` throws on this text, and `clinicOfArg` then builds the clinic from an empty
    // object; the undefined argument below ends there too, without being parsed.
    expect(clinicOfArg('{not json').clinic_id).toBe('null');
    expect(clinicOfArg(undefined).clinic_fieldid).toBe('null');
  });
});

describe('ClinData', () => {
  it('sends each script its fields in order: cadminid, id or clinid as the script names them', async () => {
    // `getPendingData` and `editClinData` take the administrator's id from the preferences, hence
    // "null" in their rows, whereas `getArchiveData('1')` passes its argument on. The rows with a
    // file expect the `files` part ahead of the text fields.
    await expectScripts(
      () => new ClinData(crud()),
      [
        // No stored id: the text "null".
        [(d) => d.getPendingData(), '/clinics/orders/pending.php', [['cadminid', 'null']]],
        [(d) => d.getArchiveData('1'), '/clinics/orders/archive.php', [['cadminid', '1']]],
        [(d) => d.getOrderDetailsData('5'), '/clinics/orders/details.php', [['orderid', '5']]],
        [(d) => d.editOrderStatus('5', '12', ''), '/clinics/orders/editstatus.php', [['orderid', '5'], ['booknum', '12'], ['comment', '']]],
        [(d) => d.rejectOrder('5'), '/clinics/orders/reject.php', [['orderid', '5']]],
        [(d) => d.editOrderStatusTwo('5'), '/clinics/orders/veryarchive.php', [['orderid', '5']]],
        [(d) => d.getAllClinics('1'), '/clinics/auth/clinics.php', [['cadminid', '1']]],
        [(d) => d.getClinData('3'), '/clinics/auth/details.php', [['id', '3']]],
        [(d) => d.editClinicStatus('3', '4'), '/clinics/auth/editstatus.php', [['id', '3'], ['newstatus', '4']]],
        [(d) => d.deleteClinic('3'), '/clinics/auth/delete.php', [['id', '3']]],
        [(d) => d.getFieldsData(), '/clinics/auth/fields.php', [['noEffect', '1']]],
        [
          (d, file) => d.addClinic('1', 'name', 'desc', 'days', '2', '500', file),
          '/clinics/auth/addclinic.php',
          [['files', { file: 'x.png' }], ['cadminid', '1'], ['username', 'name'], ['desc', 'desc'], ['workdays', 'days'], ['fieldid', '2'], ['price', '500']],
        ],
        [
          (d) => d.editClinData('3', 'name', 'desc', 'days', '2', '500'),
          '/clinics/auth/clinicedit.php',
          [['clinid', '3'], ['cadminid', 'null'], ['username', 'name'], ['desc', 'desc'], ['workdays', 'days'], ['fieldid', '2'], ['price', '500']],
        ],
        [(d, file) => d.editImage('3', file), '/clinics/auth/editphotos.php', [['files', { file: 'x.png' }], ['clinid', '3']]],
        [(d) => d.getAdminData('null'), '/clinics/auth/user.php', [['id', 'null']]],
        [
          (d) => d.editAdminData('1', 'n', '', 'e', 'p', 'a', 'c'),
          '/clinics/auth/useredit.php',
          [['cadminid', '1'], ['username', 'n'], ['password', ''], ['email', 'e'], ['phone', 'p'], ['address', 'a'], ['city', 'c']],
        ],
      ],
    );
  });
});
