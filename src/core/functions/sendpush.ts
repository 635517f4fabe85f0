// How every action sends its push messages once the backend has confirmed it: a message's
// outcome is logged and never changes what the action does next.
import { PushNotificationService } from '../class/push_notification_service';
import { print } from './log';
import { withinLimit } from './time_limit';

/** topic, title, body, pageid, pagename */
export type PushArgs = readonly [topic: string, title: string, body: string, pageid: string, pagename: string];

/** How long an action waits for one send. */
export const sendLimitMs = 60_000;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Builds one message and sends it, waiting at most `sendLimitMs`. Never rejects: a fault
 * while building or sending (a failed token request or connection included) is logged as
 * "Error: …" and the message is skipped; a send past the limit logs "Timeout" and runs on.
 */
export async function sendPush(build: () => PushArgs): Promise<void> {
  let sent: Promise<void>;
  try {
    const [topic, title, body, pageid, pagename] = build();
    sent = PushNotificationService.sendNotificationToSelectedDriver(topic, title, body, pageid, pagename);
  } catch (e) {
    print('Error: ', errorText(e));
    return;
  }
  // Caught here so that a send failing after its time-out is still logged, never unhandled.
  const settled = sent.then(
    () => 'sent' as const,
    (e: unknown) => {
      print('Error: ', errorText(e));
      return 'failed' as const;
    },
  );
  if ((await withinLimit(settled, sendLimitMs)) === 'timeout') print('Timeout');
}

/**
 * The topic of one patient: "users" and the patient's id. Only a decimal id forms one; a
 * missing or "null" id would address every such order's patient at once ("usersnull"), so it
 * fails as an error of the send: the message is skipped and logged, and the action goes on.
 */
export function patientTopic(userid: string | null | undefined): string {
  if (userid === null || userid === undefined || !/^[0-9]+$/.test(userid)) {
    throw new RangeError(`no patient topic for the id ${userid ?? 'null'}`);
  }
  return 'users' + userid;
}

/**
 * The first six characters of a stored name, as the messages that name the worker carry. A
 * shorter name (an account older than the sign-up's rule) goes whole, so its message is
 * still sent; a missing or empty one fails, as an error of the send.
 */
export function firstSix(name: string | null | undefined): string {
  if (name === null || name === undefined || name === '') throw new RangeError('the stored username is missing');
  return Array.from(name).slice(0, 6).join('');
}
