// The delivery kind's backend folder "delivery". Its own scripts join the shared account scripts here.
import { defineKind } from '../types.ts';
import { accountSeed } from './account_seed.ts';
import { accountScripts, type AccountsState } from './accounts.ts';

export type DeliveryState = AccountsState;

export const delivery = defineKind<DeliveryState>({
  name: 'delivery',
  seed: accountSeed({ folder: 'delivery', sample: [60, 130, 90], images: ['licens/licen-1.png'], password: 'delivery1', verifycode: '66666' }),
  scripts: {
    ...accountScripts<DeliveryState>('delivery'),
  },
});
