import type { ServiceType } from '@/lib/serviceKinds';
import { serviceFilterName } from './serviceFilterLabels';

describe('a task filter named for a screen reader', () => {
  it.each<[ServiceType | null, string, string]>([
    ['charging', 'Charge', 'Charge'],
    ['BV_plug_in', 'Charge', 'Charge, Business fleet'],
    ['charging_end', 'Unplug & Relocate', 'Unplug & Relocate'],
    ['BV_unplug', 'Unplug & Relocate', 'Unplug & Relocate, Business fleet'],
    ['neutral', 'Relocate', 'Relocate'],
    [null, 'All tasks', 'All tasks'],
  ])('%s labelled "%s" is named "%s"', (service, label, name) => {
    expect(serviceFilterName(service, label, 'Business fleet')).toBe(name);
  });
});
