// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { form, startTestStandin, type TestStandin } from '../testing.ts';

let s: TestStandin;
beforeAll(async () => {
  s = await startTestStandin();
});
afterAll(() => s.close());
// The tests share one running server, and the exact report counts below hold only when each test
// starts with an empty trail.
beforeEach(() => s.control('POST', 'reset'));

const report = async (folder: string, fields: Record<string, string>) =>
  ((await (await s.post(`/qelvanto//${folder}/orders/editlocation.php`, form(fields))).json()) as { status: string }).status;

describe('position reports', () => {
  it("each travelling kind's script keeps the order's last position", async () => {
    for (const folder of ['nurse', 'labs', 'ambulance', 'delivery']) {
      expect(await report(folder, { id: '57', lat: '15.55', long: '32.53' })).toBe('success');
    }
    // A second report for the same folder and id adds a fifth entry to the trail but replaces the
    // value under "ambulance/57". The nurse's entry for order 57 has its own key, so it keeps the
    // first position.
    expect(await report('ambulance', { id: '57', lat: '15.6', long: '32.5' })).toBe('success');
    const { kinds } = await s.control('GET', 'state');
    expect(kinds.location.reports).toHaveLength(5);
    expect(kinds.location.latest['ambulance/57']).toMatchObject({ lat: '15.6', long: '32.5' });
    expect(kinds.location.latest['nurse/57']).toMatchObject({ lat: '15.55', long: '32.53' });
  });

  // Each row fails a different check: "null" turns into NaN, the empty id is falsy, 95 exceeds the
  // latitude limit of 90, and the last row leaves out the longitude.
  it.each<Record<string, string>>([
    { id: '57', lat: 'null', long: 'null' },
    { id: '', lat: '15.5', long: '32.5' },
    { id: '57', lat: '95', long: '32.5' },
    { id: '57', lat: '15.5' },
  ])('refuses %o', async (fields) => {
    expect(await report('ambulance', fields)).toBe('failure');
    const { kinds } = await s.control('GET', 'state');
    expect(kinds.location.reports).toEqual([]);
  });

  it('has no script for the kinds that never travel', async () => {
    for (const folder of ['pharms', 'clinics']) {
      // Posts directly because the `report` helper drops the HTTP code, which is what matters
      // here.
      const res = await s.post(`/qelvanto//${folder}/orders/editlocation.php`, form({ id: '1', lat: '15', long: '32' }));
      expect(res.status).toBe(404);
    }
  });
});
