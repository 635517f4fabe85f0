import { textModel } from '../../zgeneral/kind/records';

// The reply also carries nurse_password and nurse_verifycode; the record leaves them out so
// they are never kept, shown or logged from here.
export const nursesAccountKeys = [
  'nurse_id',
  'nurse_name',
  'nurse_email',
  'nurse_phone',
  'nurse_desc',
  'nurse_identity',
  'nurse_cert',
  'nurse_photo',
  'nurse_due',
  'nurse_city',
  'nurse_status',
  'nurse_create',
] as const;

/** The nurse's account. */
export class NursesModel extends textModel(nursesAccountKeys) {}
