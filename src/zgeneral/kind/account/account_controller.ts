import { StatusRequest } from '../../../core/class/statusrequest';
import { print } from '../../../core/functions/log';
import { Controller } from '../../../core/platform/controller';

/** A form or account controller: its state starts at `none`, and one request runs at a time. */
export abstract class AccountController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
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
}
