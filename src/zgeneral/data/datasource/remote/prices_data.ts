/*
 * Posts to one fixed script, whichever service kind is stored, and returns the reply through
 * `passThrough`.
 */
import { passThrough, type Crud, type Result } from '../../../../core/class/crud';
import { backendUrl } from '../../../../core/constant/settings';

export class PricesData {
  constructor(private crud: Crud) {}

  async getPrices(): Promise<Result> {
    return passThrough(await this.crud.postData(backendUrl('/prices.php'), { noeffect: '1' }));
  }
}
