/*
 * Posts email and password to the stored kind's folder, or answers `noKind` without sending.
 */
import type { Result } from '../../../../../../core/class/crud';
import { KindScriptData } from '../kindscript';

export class ResetPasswordData extends KindScriptData {
  postdata(email: string, password: string): Promise<Result> {
    return this.post('resetpassword.php', { email, password });
  }
}
