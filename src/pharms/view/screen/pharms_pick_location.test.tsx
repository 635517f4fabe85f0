// The position picker's save button: the picked point's latitude and longitude in their own
// fields, and no second save while one is under way. The map itself is stood in for.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../core/platform/container';
import { nav } from '../../../core/platform/navigation';
import { NavigatorView } from '../../../core/platform/NavigatorView';
import { json, startAccount, type Fakes } from '../../../zgeneral/kind/account/testkit';
import { pickLocationRoute } from '../../account';
import { PharmsEditProfileControllerImp } from '../../controller/pharms_editprofile_controller';
import { SimpleLocationResult } from '../../data/simple_location_result';
import PharmsLocationPicker from './pharms_pick_location';

// A button takes the map's place, and pressing it picks latitude 15.6 and longitude 32 through the
// same onPick callback.
vi.mock('../widget/pharms_pick_map', () => ({
  default: ({ onPick }: { onPick: (p: SimpleLocationResult) => void }) => (
    <button type="button" onClick={() => onPick(new SimpleLocationResult(15.6, 32))}>
      tap the map
    </button>
  ),
}));

const screens = new Map<string, () => React.ReactNode>([
  ['/', () => <p>root</p>],
  ['/pharms/pharms_home', () => <p>home</p>],
  [pickLocationRoute, PharmsLocationPicker],
]);

let fakes: Fakes;

// The account, the routes and the home must be in place before the render; the picker is then
// pushed above the home. Lat and long "0" leave the account without a position, so the picker
// starts from its city.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes = await startAccount({ step: '2', service: '4', id: '7', city: 'الخرطوم', status: '1', lat: '0', long: '0' });
  nav.setRoutes(['/', '/pharms/pharms_home', pickLocationRoute].map((name) => ({ name })));
  nav.offAllNamed('/pharms/pharms_home');
  render(<NavigatorView screens={screens} />);
  act(() => nav.toNamed(pickLocationRoute));
});
// The picker's controller lives in the container under the tag "location". Deleting it with that
// tag keeps one test's picked point or running save out of the next.
afterEach(() => {
  act(() => nav.offAllNamed('/'));
  cleanup();
  container.delete(PharmsEditProfileControllerImp, 'location');
});

const save = () => screen.getByRole('button', { name: 'حفظ الموقع' });
/**
 * Keeps the name and value pairs of each save in the order sent, so a test can check fields as
 * well as values.
 */
const saved = () => fakes.wire.filter((w) => w.script === '/pharms/auth/editlocation.php').map((w) => w.pairs);

describe('saving the picked position', () => {
  it('a tapped point goes as its latitude and longitude texts, in their fields', async () => {
    fakes.replies['/pharms/auth/editlocation.php'] = [json({ status: 'success' })];
    fireEvent.click(screen.getByRole('button', { name: 'tap the map' }));
    fireEvent.click(save());
    // 15.6 is sent unchanged, while the whole number 32 becomes "32.0".
    await waitFor(() => expect(saved()).toEqual([[['pharmid', '7'], ['lat', '15.6'], ['long', '32.0']]]));
  });

  it('without a tap the centre of the stored city goes: a latitude and a longitude of Khartoum', async () => {
    fakes.replies['/pharms/auth/editlocation.php'] = [json({ status: 'success' })];
    fireEvent.click(save());
    // Waits for the request first, since taking the pairs apart below needs a first save to exist.
    await waitFor(() => expect(saved()).toHaveLength(1));
    const [[id, pharmid], [latKey, lat], [longKey, long]] = saved()[0] as [string, string][];
    expect([id, pharmid, latKey, longKey]).toEqual(['pharmid', '7', 'lat', 'long']);
    // Khartoum's centre is near 15.506 and 32.558. The latitude and longitude ranges do not
    // overlap, so swapped values would fail.
    expect(Number(lat)).toBeGreaterThan(15.37);
    expect(Number(lat)).toBeLessThan(15.64);
    expect(Number(long)).toBeGreaterThan(32.45);
    expect(Number(long)).toBeLessThan(32.67);
  });

  it('the button is off while a save runs, and a second press sends nothing', async () => {
    // The request is left unanswered, so the save stays under way while the button is examined.
    fakes.replies['/pharms/auth/editlocation.php'] = ['hang'];
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    // Waits for the disabled state before the second press, so that press meets a button that is
    // already off.
    await waitFor(() => expect(save()).toBeDisabled());
    fireEvent.click(save());
    // The first press accounts for the one request.
    expect(saved()).toHaveLength(1);
  });
});
