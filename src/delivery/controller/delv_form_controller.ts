/*
 * Binds the shared offer form to the delivery kind, its data calls and the pending orders list,
 * passing the route's arguments through.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { Controller } from '../../core/platform/controller';
import { crud } from '../../zgeneral/bindings';
import { KindFormControllerImp } from '../../zgeneral/kind/controller/offer_form_controller';
import { DelvData } from '../data/delv_data';
import { deliveryKind } from '../kind';
import { DelvOrdersPendingController } from './delv_orders_pending_controller';

export abstract class DelvFormController extends Controller {}

/**
 * DelvFormController is implemented, not extended, so instanceof against it is false here.
 */
export class DelvFormControllerImp extends KindFormControllerImp implements DelvFormController {
  constructor(args: RouteArgs) {
    super(deliveryKind, new DelvData(crud()), args, DelvOrdersPendingController);
  }
}
