// The nursing kind's backend folder "nurse". Its own scripts join the shared account scripts here.
import { makeSample, type Rgb } from '../png.ts';
import { defineKind } from '../types.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type NursingState = AccountsState;

const sample: Rgb = [64, 160, 200];

export const nursing = defineKind<NursingState>({
  name: 'nursing',
  seed: ({ images }) => {
    images.put('/nurse/uploads/certs', 'cert-1.png', makeSample(sample));
    images.put('/nurse/uploads/idents', 'ident-1.png', makeSample(sample));
    images.put('/nurse/uploads/profile', 'photo-1.png', makeSample(sample));
    return {
      accounts: [{ id: '1', email: 'nurse@standin.test', password: 'nurse1234', verifycode: '11111', verified: true }],
    };
  },
  scripts: {
    ...accountScripts<NursingState>('nurse'),
  },
});
