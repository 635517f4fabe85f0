/*
 * Binds the shared offer form to the pharmacy kind, its requests and the class of its pending
 * list, and passes the route arguments on.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { Controller } from '../../core/platform/controller';
import { crud } from '../../zgeneral/bindings';
import { KindFormControllerImp } from '../../zgeneral/kind/controller/offer_form_controller';
import { PharmsData } from '../data/pharms_data';
import { pharmsKind } from '../kind';
import { PharmsOrdersPendingController } from './pharms_orders_pending_controller';

/**
 * Implemented rather than extended below, because that class already extends the shared form and
 * can have one base class.
 */
export abstract class PharmsFormController extends Controller {}

/** The offer form; the settings list still loads, though a pharmacy owes no commission. */
export class PharmsFormControllerImp extends KindFormControllerImp implements PharmsFormController {
  constructor(args: RouteArgs) {
    super(pharmsKind, new PharmsData(crud()), args, PharmsOrdersPendingController);
  }
}
