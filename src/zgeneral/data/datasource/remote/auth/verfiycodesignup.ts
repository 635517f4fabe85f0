/*
 * Posts the email with a code, or alone to `resend.php`, both in the stored kind's `auth` folder.
 */
import type { Result } from '../../../../../core/class/crud';
import { KindScriptData } from './kindscript';

export class VerfiyCodeSignUpData extends KindScriptData {
  postdata(email: string, verifycode: string): Promise<Result> {
    return this.post('verfiycodesignup.php', { email, verifycode });
  }

  resendData(email: string): Promise<Result> {
    return this.post('resend.php', { email });
  }
}
