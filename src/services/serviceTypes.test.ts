/*
 * Pins the table of task kinds: each kind's row, its reminder keys and its icon, and how loose
 * values are narrowed to a kind. The table picks its icon variant once, while the module loads, so
 * the platform cases load it afresh under a mocked platform instead of changing a value
 * afterwards.
 */
import { SERVICE_TYPE_KEYS, serviceTypeOrNeutral, type ServiceType } from '@/lib/serviceKinds';
import { serviceTypes } from './serviceTypes';

const RELOCATION = { title: 'things_to_remember_title', content: 'things_to_remember_description' };

it.each<[ServiceType, object]>([
  ['neutral', RELOCATION],
  ['intercity_rebalancing', RELOCATION],
  ['BV_plug_in', RELOCATION],
  ['BV_unplug', RELOCATION],
  [
    'charging',
    { title: 'things_to_remember_charging_title', content: 'things_to_remember_charging_description' },
  ],
  [
    'charging_end',
    {
      title: 'things_to_remember_charging_end_title',
      content: 'things_to_remember_charging_end_description',
      instruction_title: 'instructions_for_unplug_title',
      instruction_content: 'instructions_for_unplug_description',
    },
  ],
])('%s has its own row and reminder keys', (kind, textKeys) => {
  expect(serviceTypes[kind].type).toBe(kind);
  // An extra key fails too, so instruction keys turning up on a kind other than "charging_end" are
  // noticed here.
  expect(serviceTypes[kind].textKeys).toEqual(textKeys);
});

it('gives every kind an icon of its own', () => {
  const icons = SERVICE_TYPE_KEYS.map((kind) => serviceTypes[kind].Icon);

  expect(icons.every(Boolean)).toBe(true);
  // Compared as JSON because a Set tells objects apart by identity, so two equal sources would
  // count as different icons.
  expect(new Set(icons.map((icon) => JSON.stringify(icon))).size).toBe(SERVICE_TYPE_KEYS.length);
});

it.each([
  ['charging', 'charging'],
  ['BV_unplug', 'BV_unplug'],
  [undefined, 'neutral'],
  [null, 'neutral'],
  ['', 'neutral'],
  ['Charging', 'neutral'],
  ['relocation', 'neutral'],
  ['toString', 'neutral'],
  [3, 'neutral'],
])('counts %p as %p', (value, kind) => {
  // Matching is exact and case-sensitive; "toString" stands for names that a plain object inherits
  // and that must not pass as kinds.
  expect(serviceTypeOrNeutral(value)).toBe(kind);
});

describe('icon variant', () => {
  function iconsOn(platformOS: string) {
    let icons: unknown[] = [];
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so it can use the parameter; it must run before
      // the require below.
      jest.doMock('@/platform/platformInfo', () => ({ platformOS }));
      const table = (require('./serviceTypes') as typeof import('./serviceTypes')).serviceTypes;
      icons = SERVICE_TYPE_KEYS.map((kind) => table[kind].Icon);
    });
    return icons;
  }

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('on %s shows the %s artwork', (platform, variant) => {
    const icons = iconsOn(platform);

    expect(icons).toHaveLength(SERVICE_TYPE_KEYS.length);
    for (const icon of icons) expect(JSON.stringify(icon)).toMatch(new RegExp(`_${variant}\\.png`));
  });
});
