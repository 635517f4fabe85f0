// The labs kind's backend folder "labs". Its own scripts join the shared account scripts here.
import { makeSample, type Rgb } from '../png.ts';
import { defineKind } from '../types.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type LabsState = AccountsState;

const sample: Rgb = [200, 120, 60];

export const labs = defineKind<LabsState>({
  name: 'labs',
  seed: ({ images }) => {
    images.put('/labs/uploads/certs', 'cert-1.png', makeSample(sample));
    return {
      accounts: [{ id: '1', email: 'labs@standin.test', password: 'labs12345', verifycode: '33333', verified: true }],
    };
  },
  scripts: {
    ...accountScripts<LabsState>('labs'),
  },
});
