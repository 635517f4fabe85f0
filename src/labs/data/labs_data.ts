/*
 * Gives the shared kind scripts the laboratory's description and puts laboratory names on two
 * shared account calls.
 */
import type { Crud, Result } from '../../core/class/crud';
import { KindData } from '../../zgeneral/kind/data/kind_data';
import { labsKind } from '../kind';

/** The laboratory kind's scripts under "labs/". */
export class LabsData extends KindData {
  constructor(crud: Crud) {
    super(crud, labsKind);
  }

  getLabsData(id: string): Promise<Result> {
    return this.getUserData(id);
  }

  editLabsData(id: string, username: string, password: string, email: string, phone: string, desc: string, city: string): Promise<Result> {
    // The keys are posted in this order, with `id` going out as `labid`.
    return this.editUserData({ labid: id, username, password, email, phone, desc, city });
  }
}
