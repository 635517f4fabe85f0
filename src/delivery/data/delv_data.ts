/*
 * Ties the shared request class to the delivery kind and gives its account calls delivery names;
 * the work itself is done in KindData.
 */
import type { Crud, Result } from '../../core/class/crud';
import type { PickedFile } from '../../core/platform/device';
import { KindData } from '../../zgeneral/kind/data/kind_data';
import { deliveryKind } from '../kind';

/** The delivery kind's scripts under "delivery/". */
export class DelvData extends KindData {
  constructor(crud: Crud) {
    super(crud, deliveryKind);
  }

  getDelvData(id: string): Promise<Result> {
    return this.getUserData(id);
  }

  /**
   * The id goes out as delid, the kind's idField, while the other parameters keep their own names
   * as field names.
   */
  editDelvData(id: string, username: string, password: string, email: string, phone: string, car: string, city: string): Promise<Result> {
    return this.editUserData({ delid: id, username, password, email, phone, car, city });
  }

  /** The licence image, in the file field "files". */
  override editImage(id: string, file: PickedFile): Promise<Result> {
    return super.editImage(id, file);
  }
}
