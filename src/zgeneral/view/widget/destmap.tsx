/*
 * Shows a city map centred on one point with a pin on it, and logs that same point when the map is
 * clicked.
 */
import { useMapEvents } from 'react-leaflet';
import { coordText } from '../../../core/functions/insertlocation';
import { print } from '../../../core/functions/log';
import type { Position } from '../../../core/platform/device';
import { CityMap, Pin } from './citymap';

/**
 * Must be rendered inside the map, whose context `useMapEvents` needs; where the click landed is
 * ignored.
 */
function LogTaps({ point }: { point: Position }) {
  useMapEvents({ click: () => print(coordText(point.lat), ', ', coordText(point.long)) });
  return null;
}

/** One point with its pin; a tap logs the point and moves nothing. */
export default function DestMap({ point }: { point: Position }) {
  return (
    <CityMap center={[point.lat, point.long]}>
      <Pin at={[point.lat, point.long]} color="#0082A7" size={40} />
      <LogTaps point={point} />
    </CityMap>
  );
}
