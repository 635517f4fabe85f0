/*
 * Turns the clinic actions into requests to PHP scripts in the clinic folder and hands back each
 * `Result` unread, so judging the reply is left to the caller. Plain fields go through `post`, a
 * picked file through `upload`. The property names are the field names the scripts receive, so
 * renaming a parameter written in shorthand also changes the request.
 */
import type { Crud, Result } from '../../core/class/crud';
import type { PickedFile } from '../../core/platform/device';
import { KindScripts } from '../../zgeneral/kind/data/kind_data';

/** The clinic kind's scripts under "clinics/": bookings, clinics, specialties and the account. */
export class ClinData extends KindScripts {
  constructor(crud: Crud) {
    super(crud, { folder: 'clinics' });
  }

  /**
   * Read again at every call, so a newly stored id counts from the next request on; without one
   * the text "null" is sent and the field is not left out.
   */
  private id(): string {
    return this.myServices.sharedPreferences.getString('id') ?? 'null';
  }

  getPendingData(): Promise<Result> {
    return this.post('orders/pending.php', { cadminid: this.id() });
  }

  getArchiveData(id: string): Promise<Result> {
    return this.post('orders/archive.php', { cadminid: id });
  }

  getOrderDetailsData(orderid: string): Promise<Result> {
    return this.post('orders/details.php', { orderid });
  }

  /**
   * Confirms a booking: no status is passed, only the number and the comment, which goes out as ""
   * when left empty.
   */
  editOrderStatus(orderid: string, booknum: string, comment: string): Promise<Result> {
    return this.post('orders/editstatus.php', { orderid, booknum, comment });
  }

  rejectOrder(orderid: string): Promise<Result> {
    return this.post('orders/reject.php', { orderid });
  }

  /** Removes a confirmed booking from the list. */
  editOrderStatusTwo(orderid: string): Promise<Result> {
    return this.post('orders/veryarchive.php', { orderid });
  }

  getAllClinics(id: string): Promise<Result> {
    return this.post('auth/clinics.php', { cadminid: id });
  }

  getClinData(clinicid: string): Promise<Result> {
    return this.post('auth/details.php', { id: clinicid });
  }

  /**
   * `newstatus` is a digit as text: the details controller sends "1" to open and "4" to close.
   */
  editClinicStatus(clinicid: string, newstatus: string): Promise<Result> {
    return this.post('auth/editstatus.php', { id: clinicid, newstatus });
  }

  deleteClinic(clinicid: string): Promise<Result> {
    return this.post('auth/delete.php', { id: clinicid });
  }

  /** The script needs one field; the backend reads it with a capital E. */
  getFieldsData(): Promise<Result> {
    return this.post('auth/fields.php', { noEffect: '1' });
  }

  addClinic(id: string, username: string, desc: string, workdays: string, fieldid: string, price: string, file: PickedFile): Promise<Result> {
    return this.upload('auth/addclinic.php', { cadminid: id, username, desc, workdays, fieldid, price }, file);
  }

  /**
   * The clinic's id travels as `clinid` here, but as `id` to the details, status and deletion
   * scripts.
   */
  editClinData(clinid: string, username: string, desc: string, workdays: string, fieldid: string, price: string): Promise<Result> {
    return this.post('auth/clinicedit.php', { clinid, cadminid: this.id(), username, desc, workdays, fieldid, price });
  }

  /**
   * Carries only the clinic's id beside the file, so unsaved texts of the form are not sent along.
   */
  editImage(clinid: string, file: PickedFile): Promise<Result> {
    return this.upload('auth/editphotos.php', { clinid }, file);
  }

  /** The account script names the administrator's id `id`, unlike every other script. */
  getAdminData(id: string): Promise<Result> {
    return this.post('auth/user.php', { id });
  }

  editAdminData(id: string, username: string, password: string, email: string, phone: string, address: string, city: string): Promise<Result> {
    return this.post('auth/useredit.php', { cadminid: id, username, password, email, phone, address, city });
  }
}
