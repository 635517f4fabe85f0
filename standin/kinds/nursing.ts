// The nursing kind's backend folder "nurse". Its own scripts join the shared account scripts here.
import { defineKind } from '../types.ts';
import { accountSeed } from './account_seed.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type NursingState = AccountsState;

export const nursing = defineKind<NursingState>({
  name: 'nursing',
  seed: accountSeed({ folder: 'nurse', sample: [64, 160, 200], images: ['certs/cert-1.png', 'idents/ident-1.png', 'profile/photo-1.png'], password: 'nurse1234', verifycode: '11111' }),
  scripts: {
    ...accountScripts<NursingState>('nurse'),
  },
});
