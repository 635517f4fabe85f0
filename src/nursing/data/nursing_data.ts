import type { Crud, Result } from '../../core/class/crud';
import type { PickedFile } from '../../core/platform/device';
import { KindData } from '../../zgeneral/kind/data/kind_data';
import { nursingKind } from '../kind';

/** The nursing kind's scripts under "nurse/". */
export class NursingData extends KindData {
  constructor(crud: Crud) {
    super(crud, nursingKind);
  }

  getNursesData(id: string): Promise<Result> {
    return this.getUserData(id);
  }

  /** The profile edit names the id `userid`, unlike the other nursing scripts. */
  editNursesData(id: string, username: string, password: string, email: string, phone: string, desc: string, city: string): Promise<Result> {
    return this.editUserData({ userid: id, username, password, email, phone, desc, city });
  }

  /** `imageName` is "ident", "cert" or "photo", which also names the file field. */
  override editImage(id: string, file: PickedFile, imageName: string): Promise<Result> {
    return super.editImage(id, file, imageName);
  }
}
