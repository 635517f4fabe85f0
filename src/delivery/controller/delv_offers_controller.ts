/*
 * Binds the shared offers list to the delivery kind and its data calls; the model type fixes what
 * the list holds.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOffersController } from '../../zgeneral/kind/controller/offers_controller';
import { DelvData } from '../data/delv_data';
import type { DelvOffersModel } from '../data/delvoffersmodel';
import { deliveryKind } from '../kind';

export class DelvOffersController extends KindOffersController<DelvOffersModel> {
  constructor() {
    super(deliveryKind, new DelvData(crud()));
  }
}
