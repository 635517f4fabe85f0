/*
 * Checks the two helpers behind every step dialog against the real navigation stack. A
 * confirmation stays open while its step runs and is closed by its own key only if the step ends
 * as 'failed'. A refusal dialog triggers one reread when it leaves the stack, provided its owner
 * is still alive at that moment. Steps are held open with a deferred promise, so a test decides
 * what happens before the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type DialogEntry } from '../../../core/platform/navigation';
import { cancelDialog, dismissDialog, showDialog } from '../../../core/platform/overlay';
import { deferred } from '../testkit';
import { confirmStep, rereadAfter, type StepEnd } from './step_dialogs';

/**
 * The stack from bottom to top, pages by route name and dialogs by title, so one comparison shows
 * both what is open and in which order.
 */
const kinds = () => nav.stack().map((e) => (e.kind === 'page' ? e.name : (e as DialogEntry).options.title));

beforeEach(() => {
  nav.setRoutes([{ name: '/list' }, { name: '/details' }]);
  nav.offAllNamed('/list');
  nav.toNamed('/details');
});

describe('a step confirmation', () => {
  // After 'taken' or 'ignored' the helper leaves the confirmation alone, since closing it is then
  // up to the step itself.
  it.each<[StepEnd, string[]]>([
    ['failed', ['/list', '/details', 'خطأ']],
    ['taken', ['/list', '/details', 'confirm', 'خطأ']],
    ['ignored', ['/list', '/details', 'confirm', 'خطأ']],
  ])('a step that ends %s: the confirmation closes only after a failure, from under what the step opened', async (end, stack) => {
    const sent = deferred<StepEnd>();
    const step = vi.fn(() => sent.promise);
    const c = confirmStep({ title: 'confirm', confirmText: 'نعم' }, step);
    c.options.onConfirm!();
    expect(step).toHaveBeenCalledTimes(1);
    // Open while the step runs; the step shows its own dialog over it.
    expect(kinds()).toEqual(['/list', '/details', 'confirm']);
    // Shown before the step ends, so the confirmation is no longer on top; closing the top entry
    // would remove the error and leave the confirmation.
    showDialog({ title: 'خطأ' });
    sent.resolve(end);
    await vi.waitFor(() => expect(kinds()).toEqual(stack));
  });

  // The confirmation is already gone when 'failed' arrives, so the details page on top must not be
  // closed in its place.
  it('a failure answered after the worker closed the confirmation closes nothing else', async () => {
    const sent = deferred<StepEnd>();
    const c = confirmStep({ title: 'confirm', confirmText: 'نعم', cancelText: 'لا' }, () => sent.promise);
    c.options.onConfirm!();
    cancelDialog(c);
    sent.resolve('failed');
    await new Promise((r) => setTimeout(r, 0));
    expect(kinds()).toEqual(['/list', '/details']);
  });
});

describe('a refusal that reads the screen again', () => {
  it.each<[string, (d: DialogEntry) => void]>([
    ['the back key', () => nav.handleBackKey()],
    ['a tap outside', (d) => dismissDialog(d)],
    ['its own close', (d) => nav.remove(d.key)],
  ])('closed by %s: read again once', (_, close) => {
    const reread = vi.fn();
    const d = showDialog({ title: 'خطأ' });
    rereadAfter(d, { alive: true }, reread);
    // A dialog opened and closed above it must not set off the reread: the watch follows one
    // entry, not any removal.
    showDialog({ title: 'other' });
    nav.pop();
    expect(reread).not.toHaveBeenCalled();
    close(d);
    expect(reread).toHaveBeenCalledTimes(1);
    // A later dialog with the same title is a different entry, and the first watch is already
    // spent.
    showDialog({ title: 'خطأ' });
    nav.pop();
    expect(reread).toHaveBeenCalledTimes(1);
  });

  it('nothing is read for a screen that has gone', () => {
    const reread = vi.fn();
    const owner = { alive: true };
    rereadAfter(showDialog({ title: 'خطأ' }), owner, reread);
    // Set after the watch began, which shows that alive is read when the dialog goes and not when
    // rereadAfter is called.
    owner.alive = false;
    nav.offAllNamed('/list');
    expect(reread).not.toHaveBeenCalled();
  });
});
