// The pharms kind's backend folder "pharms". Its own scripts join the shared account scripts here.
import { defineKind } from '../types.ts';
import { accountSeed } from './account_seed.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type PharmsState = AccountsState;

export const pharms = defineKind<PharmsState>({
  name: 'pharms',
  seed: accountSeed({ folder: 'pharms', sample: [150, 90, 190], images: ['certs/cert-1.png'], password: 'pharms123', verifycode: '44444' }),
  scripts: {
    ...accountScripts<PharmsState>('pharms'),
  },
});
