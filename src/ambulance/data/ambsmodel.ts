import { textModel } from '../../zgeneral/kind/records';

// The reply also carries amb_password and amb_verifycode; the record leaves them out so
// they are never kept, shown or logged from here.
export const ambsAccountKeys = [
  'amb_id',
  'amb_name',
  'amb_email',
  'amb_phone',
  'amb_desc',
  'amb_licen',
  'amb_photo',
  'amb_due',
  'amb_city',
  'amb_status',
  'amb_create',
] as const;

/** The crew's account. */
export class AmbsModel extends textModel(ambsAccountKeys) {}
