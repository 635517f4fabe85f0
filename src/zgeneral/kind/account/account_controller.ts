import { StatusRequest } from '../../../core/class/statusrequest';
import { print } from '../../../core/functions/log';
import { RequestController } from '../../controller/auth/request_controller';
import { FormKey } from '../../view/widget/auth/formstate';
import { errorOptions } from './dialogs';

/** A form or account controller: its state starts at `none`, and one request runs at a time. */
export abstract class AccountController extends RequestController {
  readonly formstate = new FormKey();
  private running = false;

  /** True while an action's request runs: its button starts nothing more. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs the action unless one is already running. An unexpected error leaves the screen on
   * the server-error view rather than on an endless loading one.
   */
  protected async once(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } catch (e) {
      print('action failed: ', e instanceof Error ? e.message : String(e));
      this.statusRequest = StatusRequest.serverfailure;
    } finally {
      this.running = false;
      this.update();
    }
  }

  /** Runs the form's action, one at a time, once its fields pass their checks. */
  protected submit(action: () => Promise<void>): Promise<void> {
    return this.once(async () => {
      if (this.formstate.validate()) await action();
    });
  }

  /** Bold refusal titles, where the kind draws them so. */
  protected boldRefusals = false;

  /** The refusal of an edit or upload of the account: "حدث خطأ ما" over the unchanged form. */
  protected failedEdit(): void {
    this.refuse(errorOptions('خطأ', 'حدث خطأ ما', { bold: this.boldRefusals }));
  }
}
