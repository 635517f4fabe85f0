// The one data source of a kind's orders, offers, dues and account scripts. Each operation
// builds its fields, posts them through the shared request layer and answers the result
// as it came: a failure state or the decoded reply. Reading the reply is the caller's work.
import { passThrough, type Crud, type Fields, type Result } from '../../../core/class/crud';
import { backendUrl } from '../../../core/constant/settings';
import type { PickedFile } from '../../../core/platform/device';
import { myServices, type MyServices } from '../../../core/services/services';
import type { KindDescription } from '../kind';

/** Posts and uploads to the scripts of one kind folder; a kind's data source builds on it. */
export class KindScripts {
  readonly myServices: MyServices;

  constructor(
    readonly crud: Crud,
    readonly kind: Pick<KindDescription, 'folder'>,
  ) {
    this.myServices = myServices();
  }

  /** The address of one of the kind's scripts, e.g. "orders/pending.php". */
  protected url(script: string): string {
    return backendUrl(`/${this.kind.folder}/${script}`);
  }

  protected async post(script: string, fields: Fields): Promise<Result> {
    return passThrough(await this.crud.postData(this.url(script), fields));
  }

  protected async upload(script: string, fields: Fields, file: PickedFile, fileField?: string): Promise<Result> {
    return passThrough(await this.crud.postDataWithOneFile(this.url(script), fields, file, fileField));
  }
}

export class KindData extends KindScripts {
  constructor(
    crud: Crud,
    override readonly kind: Pick<KindDescription, 'folder' | 'idField'>,
  ) {
    super(crud, kind);
  }

  private idFields(id: string): Fields {
    return { [this.kind.idField]: id };
  }

  /** The open orders of the stored city ("null" when none is stored). */
  getPendingData(): Promise<Result> {
    const city = this.myServices.sharedPreferences.getString('city');
    return this.post('orders/pending.php', { city: city ?? 'null' });
  }

  getWorkingOnData(id: string): Promise<Result> {
    return this.post('orders/workingon.php', this.idFields(id));
  }

  getArchiveData(id: string): Promise<Result> {
    return this.post('orders/archive.php', this.idFields(id));
  }

  getOrderDetailsData(orderid: string, id: string): Promise<Result> {
    return this.post('orders/details.php', { orderid, ...this.idFields(id) });
  }

  editOrderStatus(orderid: string, orderstatus: string): Promise<Result> {
    return this.post('orders/editstatus.php', { orderid, orderstatus });
  }

  getOffers(id: string): Promise<Result> {
    return this.post('offers/offers.php', this.idFields(id));
  }

  addOffer(id: string, orderid: string, price: string): Promise<Result> {
    return this.post('offers/add.php', { ...this.idFields(id), orderid, price });
  }

  deleteData(offerid: string): Promise<Result> {
    return this.post('offers/delete.php', { offerid });
  }

  /** The dues receipt, always in the file field "files". */
  sendPaymentData(id: string, file: PickedFile): Promise<Result> {
    return this.upload('due.php', this.idFields(id), file);
  }

  /** The worker's account; this script names its id field `id` in every kind. */
  getUserData(id: string): Promise<Result> {
    return this.post('auth/user.php', { id });
  }

  /** A profile edit: the kind's fields, in its order. */
  editUserData(fields: Fields): Promise<Result> {
    return this.post('auth/useredit.php', fields);
  }

  /** An image replacement; the file field is the image's name, or "files" when the kind has one image. */
  editImage(id: string, file: PickedFile, imageName?: string): Promise<Result> {
    return this.upload('auth/editphotos.php', this.idFields(id), file, imageName);
  }
}
