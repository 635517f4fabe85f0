/*
 * Ties the shared offer form to the laboratory's kind, its scripts and the route arguments. The
 * pending-orders controller is handed over as a class, so this form creates no instance of it.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { Controller } from '../../core/platform/controller';
import { crud } from '../../zgeneral/bindings';
import { KindFormControllerImp } from '../../zgeneral/kind/controller/offer_form_controller';
import { LabsData } from '../data/labs_data';
import { labsKind } from '../kind';
import { LabsOrdersPendingController } from './labs_orders_pending_controller';

export abstract class LabsFormController extends Controller {}

/**
 * `implements` checks the shape alone: the prototype chain runs through KindFormControllerImp, so
 * `instanceof LabsFormController` is false here.
 */
export class LabsFormControllerImp extends KindFormControllerImp implements LabsFormController {
  constructor(args: RouteArgs) {
    super(labsKind, new LabsData(crud()), args, LabsOrdersPendingController);
  }
}
