/*
 * Posts the email with its code; without a stored kind the answer is `noKind`.
 */
import type { Result } from '../../../../../../core/class/crud';
import { KindScriptData } from '../kindscript';

export class VerifyCodeForgetPasswordData extends KindScriptData {
  postdata(email: string, verifycode: string): Promise<Result> {
    return this.post('verifycodeforgot.php', { email, verifycode });
  }
}
