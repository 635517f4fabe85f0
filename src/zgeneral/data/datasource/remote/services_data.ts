/*
 * Posts to a fixed script without reading the preferences, so the list needs no stored service
 * kind.
 */
import { passThrough, type Crud, type Result } from '../../../../core/class/crud';
import { backendUrl } from '../../../../core/constant/settings';

export class ServicesData {
  constructor(private crud: Crud) {}

  async getData(): Promise<Result> {
    return passThrough(await this.crud.postData(backendUrl('/services_worker.php'), { noEffect: '1' }));
  }
}
