import { useMapEvents } from 'react-leaflet';
import { CityMap, Pin } from '../../../zgeneral/view/widget/citymap';
import { SimpleLocationResult } from '../../data/simple_location_result';

function Taps({ onPick }: { onPick: (p: SimpleLocationResult) => void }) {
  useMapEvents({ click: (e) => onPick(new SimpleLocationResult(e.latlng.lat, e.latlng.lng)) });
  return null;
}

/** The city's map opened on `start` at zoom 12; a tap moves the pin there and the view stays. */
export default function PharmsPickMap({ start, selected, onPick }: { start: SimpleLocationResult; selected: SimpleLocationResult; onPick: (p: SimpleLocationResult) => void }) {
  return (
    <CityMap center={start.getLatLng()} zoom={12}>
      <Pin at={selected.getLatLng()} color="#0082A7" size={40} />
      <Taps onPick={onPick} />
    </CityMap>
  );
}
