/*
 * Shows the tracking screen as an app bar above one of three bodies: the map, a retry notice or a
 * loading view. The component keeps no tracking logic of its own: it builds one state object from
 * the route arguments, starts it after mounting and stops it on unmount. The state announces its
 * changes, and each render picks the body from its current fields.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { StatusRequest } from '../../../core/class/statusrequest';
import { useRouteArgs } from '../../../core/platform/route-context';
import { MapAppBar, type MapAppBarProps } from '../widget/mapappbar';
import TrackingMap from '../widget/trackingmap';
import { ViewCurrentLocationState } from './viewcurrentlocation_state';

function NoLocation({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      <Typography sx={{ textAlign: 'center', color: '#0082A7', fontSize: 15, fontWeight: 'bold' }}>تعذر تحديد موقعك</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ bgcolor: '#0082A7', color: '#fff' }}>
        إعادة المحاولة
      </Button>
    </Box>
  );
}

/** The tracking screen: the worker's position, the destination and the route, reported every 10 seconds. */
export default function ViewCurrentLocation({
  color1 = '#0082A7',
  color2 = '#0082A7',
  textColor = '#fff',
  title = 'التحرك',
}: Partial<MapAppBarProps>) {
  const args = useRouteArgs();
  // Built once per mount through the initializer; arguments that change later do not reach it.
  const [state] = useState(() => new ViewCurrentLocationState(args));
  // The state changes its fields in place, so the version number is the snapshot that tells React
  // to render again.
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  let body;
  // The fix is tested first, so a known position keeps the map up.
  if (state.fix) body = <TrackingMap fix={state.fix} destination={state.destination} route={state.routePoints} />;
  else if (state.locationFailed) body = <NoLocation onRetry={() => state.retry()} />;
  else body = <HandlingDataView statusRequest={StatusRequest.loading}>{null}</HandlingDataView>;

  return (
    <>
      <MapAppBar color1={color1} color2={color2} textColor={textColor} title={title} />
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </>
  );
}
