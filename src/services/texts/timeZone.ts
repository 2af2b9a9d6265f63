// The device's time zone, read once when the app loads; a later change of zone is not followed.
import { deviceLocale } from '@/platform/deviceLocale';

export const timeZone: string = deviceLocale.timeZone();
