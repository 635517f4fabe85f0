import type { Crud, Result } from '../../core/class/crud';
import type { PickedFile } from '../../core/platform/device';
import { KindData } from '../../zgeneral/kind/data/kind_data';
import { pharmsKind } from '../kind';

/** The pharmacy kind's scripts under "pharms/". */
export class PharmsData extends KindData {
  constructor(crud: Crud) {
    super(crud, pharmsKind);
  }

  /** A confirmed payment hands the order to delivery: the status is always "2". */
  override editOrderStatus(orderid: string): Promise<Result> {
    return super.editOrderStatus(orderid, '2');
  }

  getPharmsData(id: string): Promise<Result> {
    return this.getUserData(id);
  }

  editPharmsData(id: string, username: string, password: string, email: string, phone: string, mbokname: string, mboknum: string, city: string): Promise<Result> {
    return this.editUserData({ pharmid: id, username, password, email, phone, mbokname, mboknum, city });
  }

  /** The registration document, in the file field "files". */
  override editImage(id: string, file: PickedFile): Promise<Result> {
    return super.editImage(id, file);
  }

  editLocation(id: string, lat: string, long: string): Promise<Result> {
    return this.post('auth/editlocation.php', { pharmid: id, lat, long });
  }
}
