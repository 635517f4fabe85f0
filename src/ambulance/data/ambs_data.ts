import type { Crud, Result } from '../../core/class/crud';
import type { PickedFile } from '../../core/platform/device';
import { KindData } from '../../zgeneral/kind/data/kind_data';
import { ambulanceKind } from '../kind';

/** The ambulance kind's scripts under "ambulance/". */
export class AmbsData extends KindData {
  constructor(crud: Crud) {
    super(crud, ambulanceKind);
  }

  getAmbsData(id: string): Promise<Result> {
    return this.getUserData(id);
  }

  editAmbsData(id: string, username: string, password: string, email: string, phone: string, desc: string, city: string): Promise<Result> {
    return this.editUserData({ ambid: id, username, password, email, phone, desc, city });
  }

  /** `imageName` is "licen" or "photo", which also names the file field. */
  override editImage(id: string, file: PickedFile, imageName: string): Promise<Result> {
    return super.editImage(id, file, imageName);
  }
}
