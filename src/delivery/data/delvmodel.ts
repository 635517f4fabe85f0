import { textModel } from '../../zgeneral/kind/records';

// The reply also carries del_password and del_verifycode; the record leaves them out so
// they are never kept, shown or logged from here.
export const delvAccountKeys = [
  'del_id',
  'del_name',
  'del_email',
  'del_phone',
  'del_car',
  'del_licen',
  'del_due',
  'del_city',
  'del_status',
  'del_create',
] as const;

/** The driver's account. */
export class DelvModel extends textModel(delvAccountKeys) {}
