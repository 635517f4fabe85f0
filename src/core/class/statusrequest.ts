export enum StatusRequest {
  none = 'none',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  serverfailure = 'serverfailure',
  offlinefailure = 'offlinefailure',
  failurewaiting = 'failurewaiting',
}

export function isStatusRequest(v: unknown): v is StatusRequest {
  return typeof v === 'string' && (Object.values(StatusRequest) as string[]).includes(v);
}

/** "StatusRequest." followed by the value's name. */
export function statusText(s: StatusRequest): string {
  return `StatusRequest.${s}`;
}

/** A failure of the request layer itself, which the state views show by their animation. */
export function isRequestFailure(s: StatusRequest | undefined): boolean {
  return s === StatusRequest.offlinefailure || s === StatusRequest.serverfailure;
}

/**
 * What a form showed before a send covered it, so that a failure of the request layer can give
 * the form back with everything entered.
 */
export class CoveredForm<S extends StatusRequest | undefined> {
  private before: S | null = null;

  /** Notes the state the form shows now, as a send is about to cover it. */
  cover(shown: S): void {
    this.before = shown === StatusRequest.loading || isRequestFailure(shown) ? (StatusRequest.none as S) : shown;
  }

  /** Forgets what was shown: a fetch now fills the screen, and its failure has nothing to give back. */
  forget(): void {
    this.before = null;
  }

  /** The action that gives the form back, while such a failure covers it; none otherwise. */
  returnAction(shown: S, restore: (state: S) => void): (() => void) | undefined {
    const before = this.before;
    if (before === null || !isRequestFailure(shown)) return undefined;
    return () => {
      this.before = null;
      restore(before);
    };
  }
}
