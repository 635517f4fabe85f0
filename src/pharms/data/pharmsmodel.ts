import { textModel } from '../../zgeneral/kind/records';

// The reply also carries pharm_password and pharm_verifycode; the record leaves them out so
// they are never kept, shown or logged from here.
export const pharmsAccountKeys = [
  'pharm_id',
  'pharm_name',
  'pharm_email',
  'pharm_phone',
  'pharm_lat',
  'pharm_long',
  'pharm_mbok_name',
  'pharm_mbok_number',
  'pharm_cert',
  'pharm_city',
  'pharm_status',
  'pharm_created',
] as const;

/** The pharmacy's account. */
export class PharmsModel extends textModel(pharmsAccountKeys) {}
