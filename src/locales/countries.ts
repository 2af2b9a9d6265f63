// The countries of the phone and country selectors, in display order (alphabetical by English name,
// with a few exceptions).
export type CountryNameLanguage = 'de' | 'en' | 'es';

export type CountryEntry = {
  name: Record<CountryNameLanguage, string>;
  /** "+" and digits; Caribbean codes are "+1-" and three digits, several joined by ", ". */
  dialCode: string;
  flag: string;
};

export const COUNTRIES_LIST: readonly CountryEntry[] = [
  { name: { de: 'Österreich', en: 'Austria', es: 'Austria' }, dialCode: '+43', flag: '🇦🇹' },
  { name: { de: 'Kanada', en: 'Canada', es: 'Canadá' }, dialCode: '+1', flag: '🇨🇦' },
  {
    name: { de: 'Dominikanische Republik', en: 'Dominican Republic', es: 'República Dominicana' },
    dialCode: '+1-809, +1-829, +1-849',
    flag: '🇩🇴',
  },
  { name: { de: 'Deutschland', en: 'Germany', es: 'Alemania' }, dialCode: '+49', flag: '🇩🇪' },
  { name: { de: 'Jamaika', en: 'Jamaica', es: 'Jamaica' }, dialCode: '+1-876', flag: '🇯🇲' },
  { name: { de: 'Kasachstan', en: 'Kazakhstan', es: 'Kazajistán' }, dialCode: '+7', flag: '🇰🇿' },
  { name: { de: 'Polen', en: 'Poland', es: 'Polonia' }, dialCode: '+48', flag: '🇵🇱' },
  { name: { de: 'Russland', en: 'Russia', es: 'Rusia' }, dialCode: '+7', flag: '🇷🇺' },
  { name: { de: 'Spanien', en: 'Spain', es: 'España' }, dialCode: '+34', flag: '🇪🇸' },
  {
    name: { de: 'Vereinigte Staaten', en: 'United States', es: 'Estados Unidos' },
    dialCode: '+1',
    flag: '🇺🇸',
  },
];
