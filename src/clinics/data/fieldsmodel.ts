import { textModel } from '../../zgeneral/kind/records';

/** One medical specialty of the backend's list. */
export class FieldsModel extends textModel(['field_id', 'field_name'] as const) {}
