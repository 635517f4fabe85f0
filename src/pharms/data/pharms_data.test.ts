/*
 * Pins down what PharmsData sends to the backend. expectScripts takes a factory and a table whose
 * rows hold a call, the script it must reach and the expected fields as ordered pairs. An optional
 * last argument supplies stored preferences for calls that read them.
 */
import { describe, it } from 'vitest';
import { crud } from '../../zgeneral/bindings';
import { expectScripts } from '../../zgeneral/kind/testkit';
import { PharmsData } from './pharms_data';

describe('PharmsData', () => {
  it('sends each script its fields in order, the id as pharmid except to user.php; a confirmed payment is always "2"', async () => {
    // A new method of PharmsData needs a row of its own here. The city at the end is stored
    // beforehand because getPendingData takes no argument, yet must send it. The image row expects
    // the file ahead of the pharmacy's id.
    await expectScripts(
      () => new PharmsData(crud()),
      [
        [(d) => d.getPendingData(), '/pharms/orders/pending.php', [['city', 'عطبرة']]],
        [(d) => d.getWorkingOnData('3'), '/pharms/orders/workingon.php', [['pharmid', '3']]],
        [(d) => d.getArchiveData('3'), '/pharms/orders/archive.php', [['pharmid', '3']]],
        [(d) => d.getOrderDetailsData('8', '3'), '/pharms/orders/details.php', [['orderid', '8'], ['pharmid', '3']]],
        [(d) => d.editOrderStatus('8'), '/pharms/orders/editstatus.php', [['orderid', '8'], ['orderstatus', '2']]],
        [(d) => d.getOffers('3'), '/pharms/offers/offers.php', [['pharmid', '3']]],
        [(d) => d.addOffer('3', '8', '1500'), '/pharms/offers/add.php', [['pharmid', '3'], ['orderid', '8'], ['price', '1500']]],
        [(d) => d.deleteData('4'), '/pharms/offers/delete.php', [['offerid', '4']]],
        [(d) => d.getPharmsData('3'), '/pharms/auth/user.php', [['id', '3']]],
        [
          (d) => d.editPharmsData('3', 'صيدلية النيل', '', 'p@ph.co', '0912345678', 'محمد أحمد', '1234567', 'عطبرة'),
          '/pharms/auth/useredit.php',
          [['pharmid', '3'], ['username', 'صيدلية النيل'], ['password', ''], ['email', 'p@ph.co'], ['phone', '0912345678'], ['mbokname', 'محمد أحمد'], ['mboknum', '1234567'], ['city', 'عطبرة']],
        ],
        [(d, file) => d.editImage('3', file), '/pharms/auth/editphotos.php', [['files', { file: 'x.png' }], ['pharmid', '3']]],
        [(d) => d.editLocation('3', '17.7', '33.98'), '/pharms/auth/editlocation.php', [['pharmid', '3'], ['lat', '17.7'], ['long', '33.98']]],
      ],
      { city: 'عطبرة' },
    );
  });

  it('with no stored city asks for the open orders of the city "null"', async () => {
    // No preferences are given, so the missing city is sent as the text "null" and the field is
    // not left out.
    await expectScripts(() => new PharmsData(crud()), [[(d) => d.getPendingData(), '/pharms/orders/pending.php', [['city', 'null']]]]);
  });
});
