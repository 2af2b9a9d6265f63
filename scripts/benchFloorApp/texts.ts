// One text table through i18n-js, in the device's language where it has one.
import { I18n } from 'i18n-js';

export const i18n = new I18n({
  en: { home: { title: 'Cars near you', openMap: 'Open the map' } },
});
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = typeof navigator === 'undefined' ? 'en' : (navigator.language.split('-')[0] ?? 'en');
