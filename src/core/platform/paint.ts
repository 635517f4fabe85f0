// Work that must not hold up the next frame.

/**
 * Runs `run` once the next frame has painted: after the next animation frame, in a task of its
 * own. A page that draws no frames (in the background) runs it after `fallbackMs` all the same.
 */
export function afterPaint(run: () => void, fallbackMs = 250): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, fallbackMs);
  requestAnimationFrame(() => setTimeout(once, 0));
}

/** Runs `run` when the page is next idle (at once where the browser cannot tell); answers its cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    run();
    return () => undefined;
  }
  const id = requestIdleCallback(run, { timeout: 1000 });
  return () => cancelIdleCallback(id);
}
