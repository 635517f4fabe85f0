import { passThrough, type Crud, type Result } from '../../../../../../core/class/crud';
import type { MyServices } from '../../../../../../core/services/services';
import { kindAuthUrl, noKind } from '../kindscript';

export class CheckEmailData {
  constructor(
    private crud: Crud,
    private services: MyServices,
  ) {}

  async postdata(email: string): Promise<Result> {
    const url = kindAuthUrl(this.services, 'checkemailforgot.php');
    if (url === null) return noKind;
    return passThrough(await this.crud.postData(url, { email }));
  }
}
