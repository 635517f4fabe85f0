// The delivery kind's backend folder "delivery". Its own scripts join the shared account scripts here.
import { makeSample, type Rgb } from '../png.ts';
import { defineKind } from '../types.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type DeliveryState = AccountsState;

const sample: Rgb = [60, 130, 90];

export const delivery = defineKind<DeliveryState>({
  name: 'delivery',
  seed: ({ images }) => {
    images.put('/delivery/uploads/licens', 'licen-1.png', makeSample(sample));
    return {
      accounts: [{ id: '1', email: 'delivery@standin.test', password: 'delivery1', verifycode: '66666', verified: true }],
    };
  },
  scripts: {
    ...accountScripts<DeliveryState>('delivery'),
  },
});
