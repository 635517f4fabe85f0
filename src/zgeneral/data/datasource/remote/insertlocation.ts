import { passThrough, type Crud, type Result } from '../../../../core/class/crud';
import { StatusRequest } from '../../../../core/class/statusrequest';
import { backendUrl } from '../../../../core/constant/settings';
import { editLocationScript } from '../../../../core/functions/insertlocation';
import { print } from '../../../../core/functions/log';
import type { MyServices } from '../../../../core/services/services';

/** Writes the worker's position for an order, to the stored kind's script. */
export class Insertlocation {
  constructor(
    private crud: Crud,
    private services: MyServices,
  ) {}

  async UpdateLocation(orderId: string, lat: string, long: string): Promise<Result> {
    const service = this.services.sharedPreferences.getString('service');
    const script = editLocationScript(service);
    if (script === undefined) {
      // Only the kinds that travel to a patient open the tracking screen.
      print('no position script for service ', service);
      return StatusRequest.failure;
    }
    return passThrough(await this.crud.postData(backendUrl(script), { id: orderId, lat, long }));
  }
}
