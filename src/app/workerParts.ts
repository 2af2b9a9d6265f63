// What a signed-in worker's screens draw beyond the sign-in screen: the map with its layers, cards
// and task flows, the menu screens and the sheet's views. One part, so that nothing of it is shared
// with another part loaded later (the bundler would put what two parts share in the start file).
import type { ComponentType } from 'react';

import type { TestPage } from './testPages';

export { MapScreenControl } from '@/screens/map/MapScreenControl';
export { MainMenu } from '@/screens/menu/MainMenu';
export { AccountManagement } from '@/screens/menu/AccountManagement';
export { Bonuses } from '@/screens/menu/Bonuses';
export { TaskHistory } from '@/screens/menu/TaskHistory';
export { CustomerSupport } from '@/screens/menu/CustomerSupport';
export { default as SheetLayer } from './bottomSheet/SheetLayer';

/** A browser test's gallery page; these draw the parts above, so they come with them. */
export function testGallery(page: TestPage): ComponentType {
  // The setting is compared right here so that other builds drop the galleries and their modules.
  if (process.env.EXPO_PUBLIC_MV_TEST_PAGES === '1') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    if (page === 'design-gallery') return require('./gallery/DesignGallery').default;
    if (page === 'widget-gallery') return require('./gallery/WidgetGallery').default;
    if (page === 'map-gallery') return require('./gallery/MapGallery').default;
    if (page === 'task-views-gallery') return require('@/taskflows/gallery/TaskViewsGallery').default;
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  throw new Error(`no gallery page ${page} in this build`);
}
