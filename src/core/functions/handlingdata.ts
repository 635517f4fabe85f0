import { isStatusRequest, StatusRequest, statusText } from '../class/statusrequest';
import type { Result } from '../class/crud';
import { print } from './log';

/** The result rule: a failure state stays as it is, a reply object is a success. */
export function handlingData(result: Result): StatusRequest {
  return isStatusRequest(result) ? result : StatusRequest.success;
}

/** The controller's console line for a result. */
export function logResult(result: Result): void {
  print('=============================== Controller ', isStatusRequest(result) ? statusText(result) : result, ' ');
}

/** True when a successful reply's `status` is "success". */
export function replySucceeded(result: Result): result is Record<string, unknown> {
  return !isStatusRequest(result) && result.status === 'success';
}
