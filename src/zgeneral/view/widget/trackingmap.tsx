import { Pane, Polyline } from 'react-leaflet';
import type { Position } from '../../../core/platform/device';
import type { RoutePoint } from '../../data/datasource/remote/directions_data';
import { CityMap, Pin } from './citymap';

const routeStyle = { color: '#0062B2', weight: 5, lineCap: 'round', lineJoin: 'round', interactive: false } as const;

/** The worker's fix, the destination and the route line between them, drawn above the pins. */
export default function TrackingMap({ fix, destination, route }: { fix: Position; destination: Position | null; route: RoutePoint[] }) {
  // Opened on the first fix; later fixes move the pin, not the view.
  return (
    <CityMap center={[fix.lat, fix.long]}>
      <Pin at={[fix.lat, fix.long]} color="#0082A7" size={38} />
      {destination && <Pin at={[destination.lat, destination.long]} color="#A70027" size={35} />}
      <Pane name="route" style={{ zIndex: 650 }}>
        {route.length > 1 && <Polyline positions={route} pathOptions={routeStyle} />}
      </Pane>
    </CityMap>
  );
}
