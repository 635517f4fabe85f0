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
