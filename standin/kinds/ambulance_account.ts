// The ambulance crews' own account scripts: sign-up with a licence and an ambulance photo,
// login, the account, the profile edit, the image replacement and the dues receipt.
import type { ImageStore } from '../images.ts';
import { makeSample, type Rgb } from '../png.ts';
import type { Kind } from '../types.ts';
import { withWorkerAccounts, type WorkerAccount, type WorkerAccountKind } from './worker_accounts.ts';

export const licenFolder = '/ambulance/uploads/licens';
export const photoFolder = '/ambulance/uploads/profile';
export const duesFolder = '/ambulance/uploads/dues';

const sample: Rgb = [210, 60, 60];

/** The seeded crews. The first is active, owes dues and works in Khartoum, where the open orders are. */
export function seedAmbulanceAccounts(images: ImageStore): WorkerAccount[] {
  images.put(licenFolder, 'licen-1.png', makeSample(sample));
  images.put(photoFolder, 'photo-1.png', makeSample(sample));
  return [
    {
      id: '1',
      email: 'ambulance@standin.test',
      password: 'ambulance1',
      verifycode: '55555',
      verified: true,
      name: 'إسعاف النيل',
      phone: '0912000001',
      desc: 'إسعاف مجهز بالكامل مع طاقم من مسعفين ذوي خبرة طويلة في نقل المرضى والحالات الطارئة.',
      city: 'الخرطوم',
      images: { licen: 'licen-1.png', photo: 'photo-1.png' },
      due: '1500',
      status: '1',
      create: '2026-01-10 09:30:00',
    },
    {
      id: '2',
      email: 'review.amb@standin.test',
      password: 'ambulance2',
      verifycode: '55556',
      verified: true,
      name: 'إسعاف الأمل',
      phone: '0912000002',
      desc: 'إسعاف جديد ينتظر مراجعة صور الرخصة والمركبة من فريق المنصة قبل تنشيط الحساب.',
      city: 'بحري',
      images: { licen: 'none', photo: 'none' },
      due: '0',
      status: '0',
      create: '2026-02-01 12:00:00',
    },
  ];
}

export const ambulanceAccounts: WorkerAccountKind = {
  folder: 'ambulance',
  prefix: 'amb_',
  idField: 'ambid',
  recordImages: ['licen', 'photo'],
  imageFolders: { licen: licenFolder, photo: photoFolder },
  signUp: [
    { field: 'fileone', image: 'licen' },
    { field: 'filetwo', image: 'photo' },
  ],
  edits: [
    { field: 'licen', image: 'licen', reply: 'newlicen' },
    { field: 'photo', image: 'photo', reply: 'newphoto' },
  ],
  duesFolder,
  seed: seedAmbulanceAccounts,
};

/** The ambulance kind with the crews' account scripts joined to it. */
export function withAmbulanceAccount(kind: Kind): Kind {
  return withWorkerAccounts(kind, ambulanceAccounts);
}
