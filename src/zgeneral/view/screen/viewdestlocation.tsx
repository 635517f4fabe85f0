/*
 * Shows one map point built from the route's arguments, or the failure view when they do not form
 * a position. The arguments are parsed on the first render, and the result decides what fills the
 * space under the app bar.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { StatusRequest } from '../../../core/class/statusrequest';
import { parseCoordinate } from '../../../core/functions/insertlocation';
import { print } from '../../../core/functions/log';
import type { Position } from '../../../core/platform/device';
import { useRouteArgs } from '../../../core/platform/route-context';
import { MapAppBar } from '../widget/mapappbar';
import DestMap from '../widget/destmap';

/** The destination map: one point on the map of the worker's city. */
export default function ViewDestLocation() {
  const args = useRouteArgs();
  // The initialiser runs on mount and not on later renders, so the map keeps the same point object
  // even if the route arguments change.
  const [point] = useState<Position | null>(() => {
    const lat = parseCoordinate(args.lat);
    const long = parseCoordinate(args.long);
    // Compared with null rather than by truthiness, because 0 is a valid latitude or longitude.
    if (lat === null || long === null) {
      print('point is not a position: ', String(args.lat), ',', String(args.long));
      return null;
    }
    return { lat, long };
  });
  return (
    <>
      <MapAppBar color1="#0082A7" color2="#0082A7" textColor="#fff" title="عرض الموقع" />
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {point ? (
          <DestMap point={point} />
        ) : (
          // Nothing to mark: the no-data view rather than a map of nowhere.
          <HandlingDataView statusRequest={StatusRequest.failure}>{null}</HandlingDataView>
        )}
      </Box>
    </>
  );
}
