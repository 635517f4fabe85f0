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

/** The elements of a successful reply's `data`, or null when it is not a list of objects. */
export function dataObjects(reply: Record<string, unknown>): Record<string, unknown>[] | null {
  const data = reply.data;
  if (!Array.isArray(data)) return null;
  if (!data.every((e) => e !== null && typeof e === 'object' && !Array.isArray(e))) return null;
  return data as Record<string, unknown>[];
}
