import { StatusRequest } from '../../core/class/statusrequest';
import { crud } from '../../zgeneral/bindings';
import { KindController } from '../../zgeneral/kind/controller/kind_controller';
import { ClinData } from '../data/clin_data';
import { FieldsModel } from '../data/fieldsmodel';

/** The backend's list of medical specialties, loaded once per registration. */
export class FieldsDataController extends KindController {
  readonly data = new ClinData(crud());
  fields: FieldsModel[] = [];

  override onInit(): void {
    void this.getData();
    this.update();
    super.onInit();
  }

  async getData(): Promise<void> {
    const seq = this.nextRequest();
    this.fields = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const out = await this.fetchRows(() => this.data.getFieldsData(), (e) => FieldsModel.fromJson(e), StatusRequest.failure);
    if (!this.isLatest(seq)) return;
    this.statusRequest = out.state;
    this.fields = out.rows ?? [];
    this.update();
  }

  /** The specialties the menus offer: the list's first row stands for none of them. */
  get offered(): FieldsModel[] {
    return this.fields.slice(1);
  }
}
