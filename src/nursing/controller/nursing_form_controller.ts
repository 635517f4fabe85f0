/*
 * Builds the nursing offer form's controller from the shared one, the nursing kind and the route
 * arguments.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { Controller } from '../../core/platform/controller';
import { crud } from '../../zgeneral/bindings';
import { KindFormControllerImp } from '../../zgeneral/kind/controller/offer_form_controller';
import { NursingData } from '../data/nursing_data';
import { nursingKind } from '../kind';
import { NursingOrdersPendingController } from './nursing_orders_pending_controller';

export abstract class NursingFormController extends Controller {}

export class NursingFormControllerImp extends KindFormControllerImp implements NursingFormController {
  constructor(args: RouteArgs) {
    // The arguments name the order and its patient, such as orderid 5 and userid 77; the pending
    // list goes in as a class, not an instance.
    super(nursingKind, new NursingData(crud()), args, NursingOrdersPendingController);
  }
}
