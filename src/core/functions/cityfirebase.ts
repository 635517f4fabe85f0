import { print } from './log';
import { ownValue } from './own';

const cityKeys: Record<string, string> = {
  'بورتسودان': 'portsudan',
  'عطبرة': 'atbara',
  'مدني': 'madani',
  'القضارف': 'gadarif',
  'كسلا': 'kassala',
  'مروي': 'marawi',
  'أم درمان': 'omdurman',
  'شندي': 'shandi',
  'كريمة': 'karima',
  'الدامر': 'aldamar',
  'بحري': 'bahri',
  'الخرطوم': 'khartoum',
};

/** The twelve cities, in the order of every city choice. */
export const cities: readonly string[] = Object.keys(cityKeys);

/** The city a menu starts on for a stored one: one of the twelve, else none (""). */
export function menuCity(stored: string | null | undefined): string {
  return stored !== null && stored !== undefined && cities.includes(stored) ? stored : '';
}

/** The Latin topic key of a city (exact match), or undefined for any other text. */
export function cityFirebase(city: string | null | undefined): string | undefined {
  return ownValue(cityKeys, city);
}

/** The base topic of each kind code. */
export const baseTopics: Record<string, string> = {
  '1': 'nurses',
  '2': 'clinics',
  '3': 'labs',
  '4': 'pharmacies',
  '5': 'ambulances',
  '6': 'delivery',
};

/** The city topic of a base topic, or undefined (with a console line) when the city has no key. */
export function cityTopic(base: string, city: string | null | undefined): string | undefined {
  const key = cityFirebase(city);
  if (key === undefined) {
    print('no topic key for the city ', city ?? 'null', ': no city topic for ', base);
    return undefined;
  }
  return base + key;
}
