// The six kinds' login screens side by side: only the nursing login asks the push service for
// the device's token when it starts, and no login ever writes the token to the console.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmbsLoginControllerImp } from './ambulance/controller/auth/ambs_login_controller';
import { ClinLoginControllerImp } from './clinics/controller/auth/clin_login_controller';
import { container } from './core/platform/container';
import { device } from './core/platform/device';
import { DelvLoginControllerImp } from './delivery/controller/auth/delv_login_controller';
import { LabsLoginControllerImp } from './labs/controller/auth/labs_login_controller';
import { NursingLoginControllerImp } from './nursing/controller/auth/nursing_login_controller';
import { PharmsLoginControllerImp } from './pharms/controller/auth/pharms_login_controller';
import { consoleLines, startAccount } from './zgeneral/kind/account/testkit';

const logins = [
  ['nursing', '1', true, NursingLoginControllerImp],
  ['clinic', '2', false, ClinLoginControllerImp],
  ['laboratory', '3', false, LabsLoginControllerImp],
  ['pharmacy', '4', false, PharmsLoginControllerImp],
  ['ambulance', '5', false, AmbsLoginControllerImp],
  ['delivery', '6', false, DelvLoginControllerImp],
] as const;

afterEach(() => {
  for (const [, , , cls] of logins) container.delete(cls);
});

describe('the device token at login', () => {
  it.each(logins)('the %s login (kind %s) asks for the token: %s', async (_kind, service, asks, cls) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await startAccount({ service });
    const getToken = vi.fn(async () => 'fcm-device-token-7Qx2');
    device().push.getToken = getToken;
    container.put(cls, () => new cls());
    if (asks) await vi.waitFor(() => expect(consoleLines(log)).toContain('device token received'));
    // A request that was never made leaves no line once the pending work has run.
    else await new Promise((r) => setTimeout(r, 0));
    expect(getToken).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(consoleLines(log).filter((l) => l.startsWith('device token'))).toEqual(asks ? ['device token received'] : []);
    expect(consoleLines(log).join('\n')).not.toContain('7Qx2');
  });
});
