// The language of date formatting (month names, localised date and time patterns). It follows the
// chosen language, also one without a text table, and is English (US) until one is chosen.
// The six table languages are in the first file; any other date-fns language is its own small
// file, loaded when chosen, with English formats until it has arrived.
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { cs } from 'date-fns/locale/cs';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { hu } from 'date-fns/locale/hu';
import { pl } from 'date-fns/locale/pl';

export type DateLocale = typeof enUS;

const BUNDLED: Record<string, DateLocale> = { en: enUS, cs, de, es, hu, pl };

// Literal paths, so that the bundler gives each language a file of its own.
const ON_DEMAND: Record<string, () => Promise<DateLocale>> = {
  af: () => import('date-fns/locale/af').then((m) => m.af),
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  az: () => import('date-fns/locale/az').then((m) => m.az),
  be: () => import('date-fns/locale/be').then((m) => m.be),
  bg: () => import('date-fns/locale/bg').then((m) => m.bg),
  bn: () => import('date-fns/locale/bn').then((m) => m.bn),
  bs: () => import('date-fns/locale/bs').then((m) => m.bs),
  ca: () => import('date-fns/locale/ca').then((m) => m.ca),
  cy: () => import('date-fns/locale/cy').then((m) => m.cy),
  da: () => import('date-fns/locale/da').then((m) => m.da),
  el: () => import('date-fns/locale/el').then((m) => m.el),
  eo: () => import('date-fns/locale/eo').then((m) => m.eo),
  et: () => import('date-fns/locale/et').then((m) => m.et),
  eu: () => import('date-fns/locale/eu').then((m) => m.eu),
  fi: () => import('date-fns/locale/fi').then((m) => m.fi),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  fy: () => import('date-fns/locale/fy').then((m) => m.fy),
  gd: () => import('date-fns/locale/gd').then((m) => m.gd),
  gl: () => import('date-fns/locale/gl').then((m) => m.gl),
  gu: () => import('date-fns/locale/gu').then((m) => m.gu),
  he: () => import('date-fns/locale/he').then((m) => m.he),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  hr: () => import('date-fns/locale/hr').then((m) => m.hr),
  ht: () => import('date-fns/locale/ht').then((m) => m.ht),
  hy: () => import('date-fns/locale/hy').then((m) => m.hy),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  is: () => import('date-fns/locale/is').then((m) => m.is),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ka: () => import('date-fns/locale/ka').then((m) => m.ka),
  kk: () => import('date-fns/locale/kk').then((m) => m.kk),
  km: () => import('date-fns/locale/km').then((m) => m.km),
  kn: () => import('date-fns/locale/kn').then((m) => m.kn),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  lb: () => import('date-fns/locale/lb').then((m) => m.lb),
  lt: () => import('date-fns/locale/lt').then((m) => m.lt),
  lv: () => import('date-fns/locale/lv').then((m) => m.lv),
  mk: () => import('date-fns/locale/mk').then((m) => m.mk),
  mn: () => import('date-fns/locale/mn').then((m) => m.mn),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  mt: () => import('date-fns/locale/mt').then((m) => m.mt),
  nb: () => import('date-fns/locale/nb').then((m) => m.nb),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  nn: () => import('date-fns/locale/nn').then((m) => m.nn),
  oc: () => import('date-fns/locale/oc').then((m) => m.oc),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ro: () => import('date-fns/locale/ro').then((m) => m.ro),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  se: () => import('date-fns/locale/se').then((m) => m.se),
  sk: () => import('date-fns/locale/sk').then((m) => m.sk),
  sl: () => import('date-fns/locale/sl').then((m) => m.sl),
  sq: () => import('date-fns/locale/sq').then((m) => m.sq),
  sr: () => import('date-fns/locale/sr').then((m) => m.sr),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  ta: () => import('date-fns/locale/ta').then((m) => m.ta),
  te: () => import('date-fns/locale/te').then((m) => m.te),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  ug: () => import('date-fns/locale/ug').then((m) => m.ug),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
  uz: () => import('date-fns/locale/uz').then((m) => m.uz),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
};

let current: DateLocale = enUS;
let chosen = 'en';
let loading: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

/** The bundled date-fns locale for a two-letter language code; US English for any other. */
export function dateLocaleFor(language: string): DateLocale {
  return BUNDLED[language] ?? enUS;
}

function apply(locale: DateLocale): void {
  current = locale;
  // Plain date-fns calls elsewhere in the app get the same language.
  setDefaultOptions({ locale });
  for (const listener of listeners) listener();
}

/** Tells when the date locale changes, e.g. when a language's own file has arrived. */
export function subscribeDateLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setDateLocale(language: string): void {
  chosen = language;
  apply(dateLocaleFor(language));
  const load = ON_DEMAND[language];
  if (!load) {
    loading = Promise.resolve();
    return;
  }
  loading = load().then(
    (loaded) => {
      // A later choice wins over a load still under way.
      if (chosen === language && typeof loaded?.code === 'string') apply(loaded);
    },
    // Offline or a stale build: dates stay in English.
    () => undefined,
  );
}

/** Settles once the chosen language's locale is in use (or stays English when it cannot load). */
export function dateLocaleLoaded(): Promise<void> {
  return loading;
}

export function getDateLocale(): DateLocale {
  return current;
}
