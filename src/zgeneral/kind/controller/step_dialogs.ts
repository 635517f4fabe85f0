// The dialogs around a step sent to the backend (setting out, arrival, a withdrawal, a payment
// confirmation, a booking's or a clinic's change): the confirmation that sends it, and the
// refusal after which the screen reads again what it shows.
import type { ReplyOwner } from '../../../core/functions/reply_guard';
import { nav, type DialogEntry, type DialogOptions } from '../../../core/platform/navigation';
import { showDialog } from '../../../core/platform/overlay';

/**
 * How a step ended: `taken` by the backend (its own flow goes on and closes what it stands
 * on); `failed`, by a failure of the request layer or by the backend's refusal; `ignored` when
 * nothing was sent (one was under way already) or its reply no longer belongs.
 */
export type StepEnd = 'taken' | 'failed' | 'ignored';

/**
 * The standard confirmation of a step. Its confirm button runs the step, and the dialog stays
 * open while the step runs; once the step has failed it closes, so the state view or the
 * refusal shows alone and nothing over it offers to send the step again.
 */
export function confirmStep(options: Omit<DialogOptions, 'onConfirm'>, step: () => Promise<StepEnd>): DialogEntry {
  const entry = showDialog({ ...options, onConfirm: () => void closeOnFailure(entry.key, step()) });
  return entry;
}

/** Closes the confirmation `confirmation` (wherever it stands, if it still does) once its step has failed. */
export async function closeOnFailure(confirmation: number, step: Promise<StepEnd>): Promise<StepEnd> {
  const end = await step;
  if (end === 'failed') nav.remove(confirmation);
  return end;
}

/**
 * The backend's refusal of a step, shown in `refusal`. What the screen shows may have moved
 * meanwhile (another device took the step first), so once the dialog closes, by its button,
 * the back key or a tap outside, `reread` fetches it again while `owner` stands.
 */
export function rereadAfter(refusal: DialogEntry, owner: ReplyOwner, reread: () => void): void {
  nav.whenRemoved(refusal.key, () => {
    if (owner.alive) reread();
  });
}
