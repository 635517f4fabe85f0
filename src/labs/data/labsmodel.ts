import { textModel } from '../../zgeneral/kind/records';

// The account reply is read for the preferences alone; the record keeps none of its keys,
// so the password and code it carries are never kept from here.
export class LabsModel extends textModel([] as const) {}
