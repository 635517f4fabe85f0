// The pharms kind's backend folder "pharms". Its own scripts join the shared account scripts here.
import { makeSample, type Rgb } from '../png.ts';
import { defineKind } from '../types.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type PharmsState = AccountsState;

const sample: Rgb = [150, 90, 190];

export const pharms = defineKind<PharmsState>({
  name: 'pharms',
  seed: ({ images }) => {
    images.put('/pharms/uploads/certs', 'cert-1.png', makeSample(sample));
    return {
      accounts: [{ id: '1', email: 'pharms@standin.test', password: 'pharms123', verifycode: '44444', verified: true }],
    };
  },
  scripts: {
    ...accountScripts<PharmsState>('pharms'),
  },
});
