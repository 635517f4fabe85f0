import { HandlingDataView } from '../../../core/class/handlingdataview';
import { StatusRequest } from '../../../core/class/statusrequest';
import { BackAppBar } from './backappbar';

/**
 * A screen whose code is still on its way: the app's bar with its name and the loading view
 * under it, so a slow link shows the app at work, never an empty page. The arrow goes back.
 */
export function ScreenLoading() {
  return (
    // No box of its own: the loading view fills the page's column as a screen's does.
    <div data-testid="screen-loading" style={{ display: 'contents' }}>
      <BackAppBar title="شريك سينو" backLabel="رجوع" />
      <HandlingDataView statusRequest={StatusRequest.loading}>{null}</HandlingDataView>
    </div>
  );
}
