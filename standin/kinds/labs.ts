// The labs kind's backend folder "labs". Its own scripts join the shared account scripts here.
import { defineKind } from '../types.ts';
import { accountSeed } from './account_seed.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type LabsState = AccountsState;

export const labs = defineKind<LabsState>({
  name: 'labs',
  seed: accountSeed({ folder: 'labs', sample: [200, 120, 60], images: ['certs/cert-1.png'], password: 'labs12345', verifycode: '33333' }),
  scripts: {
    ...accountScripts<LabsState>('labs'),
  },
});
