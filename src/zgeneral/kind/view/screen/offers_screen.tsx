/*
 * Shows the controller's offers as a scrolling list of cards under an app bar. The request status
 * goes to the state view that wraps the list, and the list asks the memoised row function for the
 * cards near its window.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { HandlingDataView } from '../../../../core/class/handlingdataview';
import type { KindOffersController } from '../../controller/offers_controller';
import type { KindDescription, OfferBase } from '../../kind';
import { KindAppBar } from '../widget/kind_app_bar';
import { OfferListCard } from '../widget/offer_list_card';
import { VirtualList } from '../widget/virtual_list';

/** The worker's own open offers. */
export function OffersScreen<F extends OfferBase>({ kind, controller }: { kind: KindDescription<any, F>; controller: KindOffersController<F> }) {
  // One row function for the screen's life: the rows on screen are not built again when it renders.
  const row = useCallback((f: F) => <OfferListCard kind={kind} offer={f} />, [kind]);
  // The inner box needs `minHeight: 0` to shrink below its content, so the list's 100% height
  // stays bounded and the list itself scrolls. The index in the key keeps repeated offer ids
  // apart.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KindAppBar title="عروضك المفتوحة" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HandlingDataView statusRequest={controller.statusRequest}>
          <VirtualList items={controller.offers} estimate={64} itemKey={(f, i) => `${f.offer_id}-${i}`} height="100%" label="عروضك المفتوحة">
            {row}
          </VirtualList>
        </HandlingDataView>
      </Box>
    </Box>
  );
}
