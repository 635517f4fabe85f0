/*
 * Binds the shared offer form to the ambulance kind and its data; the pending orders class is
 * handed over so that the form's success button can reload that list when it lies behind.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { Controller } from '../../core/platform/controller';
import { crud } from '../../zgeneral/bindings';
import { KindFormControllerImp } from '../../zgeneral/kind/controller/offer_form_controller';
import { AmbsData } from '../data/ambs_data';
import { ambulanceKind } from '../kind';
import { AmbsOrdersPendingController } from './ambs_orders_pending_controller';

export abstract class AmbsFormController extends Controller {}

export class AmbsFormControllerImp extends KindFormControllerImp implements AmbsFormController {
  constructor(args: RouteArgs) {
    super(ambulanceKind, new AmbsData(crud()), args, AmbsOrdersPendingController);
  }
}
