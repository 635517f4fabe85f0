// The shared account scripts run in the backend folder of the kind stored under `service`.
import { passThrough, type Crud, type Fields, type Result } from '../../../../../core/class/crud';
import { StatusRequest } from '../../../../../core/class/statusrequest';
import { backendUrl } from '../../../../../core/constant/settings';
import { print } from '../../../../../core/functions/log';
import { ownValue } from '../../../../../core/functions/own';
import type { MyServices } from '../../../../../core/services/services';
import { kindFolders } from '../../../../shared/kinds';

/**
 * The address of the stored kind's account script, or null (with a console line) when
 * `service` names no kind. Only the fixed folder table reaches the path, never the stored text.
 */
export function kindAuthUrl(services: MyServices, script: string): string | null {
  const service = services.sharedPreferences.getString('service');
  const folder = ownValue(kindFolders, service);
  if (folder === undefined) {
    print('no service kind is stored: ', script, ' not sent');
    return null;
  }
  return backendUrl(`/${folder}/auth/${script}`);
}

/** What a data source answers when no kind is stored: nothing was sent, as if the server failed. */
export const noKind = StatusRequest.serverfailure;

/** A data source of the shared account scripts: it posts fields to a script of the stored kind's folder. */
export abstract class KindScriptData {
  constructor(
    private readonly crud: Crud,
    private readonly services: MyServices,
  ) {}

  /** Nothing is sent when no kind is stored. */
  protected async post(script: string, fields: Fields): Promise<Result> {
    const url = kindAuthUrl(this.services, script);
    if (url === null) return noKind;
    return passThrough(await this.crud.postData(url, fields));
  }
}
