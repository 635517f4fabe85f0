// The one wait with a limit: the request layer, the push sends and the topic moves all go on
// when an answer takes too long, and none may leave a timer behind.

/** What `work` gives, or 'timeout' once `ms` have passed first; the timer goes either way. */
export async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
