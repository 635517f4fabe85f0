import { Crud } from '../core/class/crud';
import { container } from '../core/platform/container';

export const InitialBindings = {
  dependencies(): void {
    container.put(Crud, () => new Crud(), { permanent: true });
  },
};

/** The one request layer of the run. */
export function crud(): Crud {
  return container.find(Crud);
}
