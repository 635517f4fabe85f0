// The clinics kind's backend folder "clinics". Its own scripts join the shared account scripts here.
import { makeSample, type Rgb } from '../png.ts';
import { defineKind } from '../types.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type ClinicsState = AccountsState;

const sample: Rgb = [120, 180, 90];

export const clinics = defineKind<ClinicsState>({
  name: 'clinics',
  seed: ({ images }) => {
    images.put('/clinics/uploads/certs', 'cert-1.png', makeSample(sample));
    return {
      accounts: [{ id: '1', email: 'clinics@standin.test', password: 'clinics123', verifycode: '22222', verified: true }],
    };
  },
  scripts: {
    ...accountScripts<ClinicsState>('clinics'),
  },
});
