// What every kind's login is built from (its screen and its controller), fetched ahead of a tap:
// on a slow link the six kinds' logins would otherwise wait on it after the tap, a few files at
// a time, for several seconds. Each kind's own part is a few small files fetched at the tap.
let fetching: Promise<unknown> | null = null;

/** Fetches the shared part of the logins once; a failed fetch (offline) is tried again next time. */
export function preloadLoginParts(): void {
  fetching ??= Promise.all([import('./login_screen'), import('../login')]).catch(() => {
    fetching = null;
  });
}
