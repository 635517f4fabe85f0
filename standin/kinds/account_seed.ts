// The seed of a kind whose state so far is its accounts: sample images and one confirmed
// account, each named after the kind's backend folder.
import { makeSample, type Rgb } from '../png.ts';
import type { SeedContext } from '../types.ts';
import type { AccountsState } from './accounts.ts';

export interface AccountSeedNames {
  /** The backend folder: images go under "/<folder>/uploads/", the account is "<folder>@standin.test". */
  folder: string;
  /** The colour of the kind's sample images. */
  sample: Rgb;
  /** Each an image folder under the uploads and the file kept there, e.g. "certs/cert-1.png". */
  images: readonly string[];
  password: string;
  verifycode: string;
}

export function accountSeed({ folder, sample, images, password, verifycode }: AccountSeedNames): (ctx: SeedContext) => AccountsState {
  return (ctx) => {
    for (const image of images) {
      const [dir, name] = image.split('/');
      ctx.images.put(`/${folder}/uploads/${dir}`, name, makeSample(sample));
    }
    return {
      accounts: [{ id: '1', email: `${folder}@standin.test`, password, verifycode, verified: true }],
    };
  };
}
