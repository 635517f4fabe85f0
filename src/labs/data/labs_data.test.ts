/*
 * Pins the requests of the laboratory's data object. A row of the table holds a call, the script
 * it must reach and the expected name and value pairs; expectScripts makes the calls and compares.
 * The pairs are arrays and not an object so that their order counts too.
 */
import { describe, it } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { expectScripts } from '../../zgeneral/kind/testkit';
import { labsAccount } from '../account';
import { LabsData } from './labs_data';

describe('LabsData', () => {
  // getLabsData is the exception to `labid`: user.php takes the same value as `id`. An empty
  // password is still sent as a field, and the image name "cert" of the last row must not show up
  // in the request.
  it('sends each script its fields in order, the id as labid except to user.php; the uploads carry the file as "files"', async () => {
    // The data object is given as a function, so `crud()` runs when expectScripts asks for it and
    // not while the table is built.
    await expectScripts(
      () => new LabsData(crud()),
      [
        // No stored city: the text "null".
        [(d) => d.getPendingData(), '/labs/orders/pending.php', [['city', 'null']]],
        [(d) => d.getWorkingOnData('7'), '/labs/orders/workingon.php', [['labid', '7']]],
        [(d) => d.getArchiveData('7'), '/labs/orders/archive.php', [['labid', '7']]],
        [(d) => d.getOrderDetailsData('5', '7'), '/labs/orders/details.php', [['orderid', '5'], ['labid', '7']]],
        [(d) => d.editOrderStatus('5', '2'), '/labs/orders/editstatus.php', [['orderid', '5'], ['orderstatus', '2']]],
        [(d) => d.getOffers('7'), '/labs/offers/offers.php', [['labid', '7']]],
        [(d) => d.addOffer('7', '5', '150'), '/labs/offers/add.php', [['labid', '7'], ['orderid', '5'], ['price', '150']]],
        [(d) => d.deleteData('4'), '/labs/offers/delete.php', [['offerid', '4']]],
        [(d, file) => d.sendPaymentData('7', file), '/labs/due.php', [['files', { file: 'x.png' }], ['labid', '7']]],
        [(d) => d.getLabsData('7'), '/labs/auth/user.php', [['id', '7']]],
        [
          (d) => d.editLabsData('7', 'name12', '', 'a@b.co', '0912345678', 'desc', 'كسلا'),
          '/labs/auth/useredit.php',
          [['labid', '7'], ['username', 'name12'], ['password', ''], ['email', 'a@b.co'], ['phone', '0912345678'], ['desc', 'desc'], ['city', 'كسلا']],
        ],
        [(d, file) => d.editImage('7', file), '/labs/auth/editphotos.php', [['files', { file: 'x.png' }], ['labid', '7']]],
        // The account screens' document replacement names an image; the laboratory's one field stays "files".
        [(_d, file) => labsAccount.accountData(crud()).editImage!('7', file, 'cert'), '/labs/auth/editphotos.php', [['files', { file: 'x.png' }], ['labid', '7']]],
      ],
    );
  });
});
