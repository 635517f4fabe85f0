// The map of the map screens: tiles of the worker's city only, and pin markers.
// Everything here loads with the map screens, never with the first screen.
import 'leaflet/dist/leaflet.css';
import { useState, type ReactNode } from 'react';
import { divIcon, latLngBounds, type DivIcon } from 'leaflet';
import { AttributionControl, MapContainer, Marker, TileLayer } from 'react-leaflet';
import { settings } from '../../../core/constant/settings';
import { CityCoordinates } from '../../../core/functions/citycoordinates';

/** The Material "room" pin, drawn inline so no marker image is fetched. */
const ROOM_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

const icons = new Map<string, DivIcon>();

/** A pin of the given colour and size that stands above its point (bottom centre on it). */
export function pinIcon(color: string, size: number): DivIcon {
  const key = `${color}/${size}`;
  let icon = icons.get(key);
  if (!icon) {
    icon = divIcon({
      className: 'map-pin',
      html:
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" ` +
        `style="display:block;filter:drop-shadow(0 2px 2px rgba(0,0,0,.35))" fill="${color}" aria-hidden="true">` +
        `<path d="${ROOM_PATH}"/></svg>`,
      iconSize: [size, size],
      iconAnchor: [size / 2, size],
    });
    icons.set(key, icon);
  }
  return icon;
}

export function Pin({ at, color, size }: { at: [number, number]; color: string; size: number }) {
  return <Marker position={at} icon={pinIcon(color, size)} interactive={false} keyboard={false} />;
}

/**
 * A map opened on `center` at `zoom` (14 unless given), free to pan and zoom. Tiles are fetched only inside
 * the stored city's box (read when the map is made); Leaflet cancels the ones scrolled away.
 */
export function CityMap({ center, zoom = 14, children }: { center: [number, number]; zoom?: number; children?: ReactNode }) {
  const [bounds] = useState(() => {
    const box = CityCoordinates();
    return latLngBounds(box.southWest, box.northEast);
  });
  return (
    // Leaflet lays out its panes and controls left to right.
    <div dir="ltr" style={{ position: 'absolute', inset: 0 }}>
      <MapContainer center={center} zoom={zoom} maxZoom={19} attributionControl={false} style={{ height: '100%', background: '#e8e8e8' }}>
        <TileLayer
          url={settings.tileTemplate}
          bounds={bounds}
          tileSize={256}
          maxNativeZoom={19}
          maxZoom={19}
          attribution="&copy; OpenStreetMap"
        />
        <AttributionControl prefix={false} />
        {children}
      </MapContainer>
    </div>
  );
}
