// The clinics kind's backend folder "clinics". Its own scripts join the shared account scripts here.
import { defineKind } from '../types.ts';
import { accountSeed } from './account_seed.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type ClinicsState = AccountsState;

export const clinics = defineKind<ClinicsState>({
  name: 'clinics',
  seed: accountSeed({ folder: 'clinics', sample: [120, 180, 90], images: ['certs/cert-1.png'], password: 'clinics123', verifycode: '22222' }),
  scripts: {
    ...accountScripts<ClinicsState>('clinics'),
  },
});
