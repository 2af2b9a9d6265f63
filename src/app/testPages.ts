// Pages that only the browser tests open: switched on by a build setting, never in a production build.
import { Platform } from 'react-native';

export type TestPage = 'design-gallery' | 'widget-gallery' | 'map-gallery' | 'task-views-gallery';

const PAGES: Record<string, TestPage> = {
  '/_gallery/design': 'design-gallery',
  '/_gallery/widgets': 'widget-gallery',
  '/_gallery/map': 'map-gallery',
  '/_gallery/taskviews': 'task-views-gallery',
};

export function currentTestPage(): TestPage | null {
  if (process.env.EXPO_PUBLIC_MV_TEST_PAGES !== '1') return null;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return PAGES[window.location.pathname] ?? null;
}
