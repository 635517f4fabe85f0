// The harness itself: routing to the worker's stand-in (plain requests and the relay's event
// stream), the faults that fail a test, and the helpers that watch the page.
import { expect, readPreferences, seedPreferences, soundPlays, test } from './fixtures';

/**
 * The tests below call this address from within the page, with the relay under `/__relay`, and the
 * last group expects to find it in the policy's `connect-src`.
 */
const BUILT = 'http://127.0.0.1:8787';

test.describe('routing to the worker stand-in', () => {
  test('a backend request from the app reaches this worker\'s stand-in', async ({ page, standin }) => {
    await page.goto('/');
    const reply = await page.evaluate(async (url) => {
      // The request is made inside the page, not by the test process, so it takes the same way as
      // the app's own.
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'noEffect=1&probe=harness',
      });
      return { status: res.status, json: await res.json() };
    }, `${BUILT}/qelvanto//services_worker.php`);

    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('success');
    const logged = await standin.requests('/services_worker.php');
    // Filtering by the probe field leaves out any call to the same script that the app makes
    // itself. The log names the script from its single slash on, although the URL has two before
    // it.
    expect(logged.filter((r) => r.fields.probe === 'harness')).toHaveLength(1);
  });

  test('relay events stream through the routing as they are delivered', async ({ page, standin }) => {
    await page.goto('/');
    // The worker's index and the time keep device names apart between parallel workers and
    // repeated runs.
    const device = `harness-${test.info().parallelIndex}-${Date.now()}`;
    await page.evaluate(
      async ({ relay, device }) => {
        const got: unknown[] = [];
        // The list hangs on `window` because a later `evaluate` cannot reach the variables of this
        // one; the poll below reads it from there.
        (window as unknown as { __relayGot: unknown[] }).__relayGot = got;
        const source = new EventSource(`${relay}/events?device=${encodeURIComponent(device)}`);
        source.onmessage = (e) => got.push(JSON.parse(e.data));
        const res = await fetch(`${relay}/subscribe`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ device, topic: 'harness-topic' }),
        });
        // Throwing rejects the `evaluate`, so a failed subscription stops the test here and not in
        // a later wait.
        if (!res.ok) throw new Error(`subscribe answered ${res.status}`);
      },
      { relay: `${BUILT}/__relay`, device },
    );

    expect(await standin.waitForRelay(['harness-topic'])).toBe(device);
    // One message for each value of `opened`. The expected list is ordered, so it checks that both
    // arrive, false before true, with the flag set beside the message.
    for (const opened of [false, true]) {
      await standin.deliver({ topic: 'harness-topic', opened, notification: { title: 'عنوان', body: 'نص' }, data: { pageid: '7', pagename: 'x' } });
    }
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __relayGot: unknown[] }).__relayGot))
      .toEqual([
        { opened: false, message: { notification: { title: 'عنوان', body: 'نص' }, data: { pageid: '7', pagename: 'x' } } },
        { opened: true, message: { notification: { title: 'عنوان', body: 'نص' }, data: { pageid: '7', pagename: 'x' } } },
      ]);
  });
});

test.describe('faults that fail a test', () => {
  // The nets below the page's policy, which would refuse these requests and evals first.
  test.use({ bypassCSP: true });
  // The `.invalid` ending is reserved and resolves to no real host, so nothing outside could
  // answer even if the request got through.
  const outside = 'https://tiles.example.invalid/1/2/3.png';

  test('a request to a host that is not local is aborted and collected', async ({ page, faults }) => {
    await page.goto('/');
    // Both outcomes become plain strings, so a refused fetch does not reject the `evaluate` and
    // end the test early.
    const outcome = await page.evaluate((url) => fetch(url).then(() => 'answered', () => 'refused'), outside);
    expect(outcome).toBe('refused');
    expect(faults.take().outsideRequests).toEqual([outside]);
  });

  test('a request to a host that is not local fails the test', async ({ page }) => {
    // Turns the result round: this test passes only if it fails. The fetch's own rejection is
    // caught, so what remains to fail it is the collected request, which is not taken here.
    test.fail();
    await page.goto('/');
    await page.evaluate((url) => fetch(url).catch(() => undefined), outside);
  });

  const provoked = [
    { name: 'a thrown error', code: 'setTimeout(() => { throw new Error("harness-thrown") })', text: 'harness-thrown' },
    { name: 'an unhandled rejection', code: 'Promise.reject(new Error("harness-rejected"))', text: 'harness-rejected' },
  ];
  for (const { name, code, text } of provoked) {
    test(`${name} in the page is collected`, async ({ page, faults }) => {
      await page.goto('/');
      // The indirect `eval` runs the code in the global scope. `void` drops its result: a rejected
      // promise handed back would be awaited by `evaluate` and fail there, and would not count as
      // unhandled in the page.
      await page.evaluate((c) => void (0, eval)(c), code);
      await expect.poll(() => faults.pageErrors.join('\n')).toContain(text);
      // Takes the error that was provoked on purpose; left in place, it would fail the test, as
      // the test after this loop shows.
      faults.take();
    });
  }

  test('an uncaught page error fails the test', async ({ page }) => {
    test.fail();
    await page.goto('/');
    // The timer lets `evaluate` return first, so the rejection happens in the page with nobody
    // waiting for it.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('harness-unseen'))));
    // Keeps the page open long enough for the timer to run and the error to be reported before the
    // test ends.
    await page.waitForTimeout(200);
  });
});

test.describe('page helpers', () => {
  test('seeded preferences are there at first load, and a reload keeps what the page changed', async ({ page }) => {
    await seedPreferences(page, { e2eProbe: 'seeded', e2eOther: 'قيمة' });
    await page.goto('/');
    expect(await readPreferences(page)).toMatchObject({ e2eProbe: 'seeded', e2eOther: 'قيمة' });

    // In storage the key has a prefix that `readPreferences` leaves off:
    // `CapacitorStorage.e2eProbe` is read as `e2eProbe`.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.e2eProbe'));
    // Seeding must not run again on this load, or the removed key would be back. The other key
    // shows that the reload did not simply empty the storage.
    await page.reload();
    const after = await readPreferences(page);
    expect(after.e2eProbe).toBeUndefined();
    expect(after.e2eOther).toBe('قيمة');
  });

  test('plays of the notification sound are counted', async ({ page, consoleLines }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      const audio = new Audio('/assets/sounds/notification.wav');
      // Both outcomes end in a console line, so a browser that refuses to play shows up in
      // `consoleLines` by the error's name.
      await audio.play().then(
        () => console.log('sound played'),
        (e: Error) => console.log(`sound refused: ${e.name}`),
      );
    });
    expect((await soundPlays(page)).map((src) => new URL(src).pathname)).toEqual(['/assets/sounds/notification.wav']);
    expect(consoleLines).toContain('sound played');
  });
});

test.describe("the built page's policy", () => {
  test('refuses scripts and connections it does not name, and the test sees each refusal', async ({ page, faults }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' ${BUILT};`);
    expect(policy).toContain("object-src 'none'; frame-src 'none'; base-uri 'none'");

    const outcome = await page.evaluate(async () => {
      const fetched = await fetch('http://127.0.0.1:9/probe').then(
        () => 'answered',
        () => 'refused',
      );
      // An inline script runs as soon as it is appended, if it is allowed to, so the flag can be
      // read straight afterwards.
      const s = document.createElement('script');
      s.textContent = 'window.__inlineRan = true';
      document.head.append(s);
      return { fetched, inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true };
    });
    expect(outcome).toEqual({ fetched: 'refused', inlineRan: false });
    // Two refusals are due, one for the fetch and one for the inline script. The poll settles the
    // number; the comparison after it leaves their order open.
    await expect.poll(() => faults.policyViolations.length).toBe(2);
    expect(faults.take().policyViolations).toEqual(
      expect.arrayContaining([expect.stringMatching(/^connect-src http:\/\/127\.0\.0\.1:9\/probe /), expect.stringMatching(/^script-src-elem inline /)]),
    );
  });

  test('a refusal fails the test', async ({ page, faults }) => {
    test.fail();
    await page.goto('/');
    await page.evaluate(() => fetch('http://127.0.0.1:9/probe').catch(() => undefined));
    // Waits until the refusal has been recorded. It is then left untaken, unlike in the test
    // above.
    await expect.poll(() => faults.policyViolations.length).toBe(1);
  });
});
