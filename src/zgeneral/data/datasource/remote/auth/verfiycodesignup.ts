import { passThrough, type Crud, type Result } from '../../../../../core/class/crud';
import type { MyServices } from '../../../../../core/services/services';
import { kindAuthUrl, noKind } from './kindscript';

export class VerfiyCodeSignUpData {
  constructor(
    private crud: Crud,
    private services: MyServices,
  ) {}

  async postdata(email: string, verifycode: string): Promise<Result> {
    const url = kindAuthUrl(this.services, 'verfiycodesignup.php');
    if (url === null) return noKind;
    return passThrough(await this.crud.postData(url, { email, verifycode }));
  }

  async resendData(email: string): Promise<Result> {
    const url = kindAuthUrl(this.services, 'resend.php');
    if (url === null) return noKind;
    return passThrough(await this.crud.postData(url, { email }));
  }
}
