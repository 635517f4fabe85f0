/*
 * Posts the email alone to the stored kind's script; without a kind, nothing.
 */
import type { Result } from '../../../../../../core/class/crud';
import { KindScriptData } from '../kindscript';

export class CheckEmailData extends KindScriptData {
  postdata(email: string): Promise<Result> {
    return this.post('checkemailforgot.php', { email });
  }
}
