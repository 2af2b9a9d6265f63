/*
 * Pins the filter card's decisions as tables of inputs and expected results, without rendering
 * anything or touching a store. Small factories build the provider entries and tasks, with only
 * the fields the rules read varying. The connection status reaches providerRow as a function, so a
 * test can fix the status and watch what city availability does to it. The later tables follow the
 * task filter from the types on offer, through dropping a stale filter, to the effect of a press.
 */
import type { AvailableTask } from '@/api/records';
import type { ServiceType } from '@/lib/serviceKinds';
import type { ProviderCityStatus, ProviderEntry } from '@/services/providers';
import {
  areTaskRowsPressable,
  presentServiceTypes,
  providerRow,
  shouldClearFilter,
  shouldNameProviderCard,
  taskRowPress,
} from './filterCardRules';

/**
 * Without the second argument the city config stays empty, so the undefined case tests a missing
 * field, not a stored undefined.
 */
const entry = (key: string, available?: boolean): ProviderEntry => ({
  key,
  core_config: {},
  city_config: available === undefined ? {} : { available },
});

describe('providerRow', () => {
  const statuses: ProviderCityStatus[] = [
    'active',
    'not_connected',
    'pending_verification',
    'deactivated',
    'suspended',
    'on_hold',
    'not_available',
  ];
  // Seven statuses times current or not gives 14 cases. The expectations repeat providerRow's own
  // expressions, so a changed rule must be changed here too. For example, active and current gives
  // the badge "success" and no press, while active and not current gives "active" and a press.
  it.each(
    statuses.flatMap((status) =>
      [true, false].map((isCurrent) => ({
        status,
        isCurrent,
        badge: status === 'active' && isCurrent ? 'success' : status,
        isPressable: status === 'not_connected' || (status === 'active' && !isCurrent),
      })),
    ),
  )(
    '$status, current $isCurrent → badge $badge, pressable $isPressable',
    ({ status, isCurrent, badge, isPressable }) => {
      // The entry must be available here, or the status function would be skipped.
      const row = providerRow(entry('zemlo', true), isCurrent ? 'zemlo' : 'other', () => status);
      expect(row).toEqual({ key: 'zemlo', status, badge, isPressable });
    },
  );

  it.each([false, undefined])(
    'a provider whose available is %s is not available, whatever its connection',
    (available) => {
      // Answering "active" for a provider that is not current would make the row pressable, so
      // only the availability check can produce the expected result.
      const statusFor = jest.fn((): ProviderCityStatus => 'active');
      expect(providerRow(entry('zemlo', available), null, statusFor)).toEqual({
        key: 'zemlo',
        status: 'not_available',
        badge: 'not_available',
        isPressable: false,
      });
    },
  );
});

describe('presentServiceTypes', () => {
  const task = (id: number, service?: string): AvailableTask => ({ id, latitude: 0, longitude: 0, service });

  // Tasks 4 and 5 both fold into "neutral", so six tasks leave three types.
  it('lists each type once, in the order of its first appearance; a missing or unknown type is neutral', () => {
    expect(
      presentServiceTypes([
        task(1, 'charging'),
        task(2, 'BV_unplug'),
        task(3, 'charging'),
        task(4),
        task(5, 'teleport'),
        task(6, 'BV_unplug'),
      ]),
    ).toEqual(['charging', 'BV_unplug', 'neutral']);
    expect(presentServiceTypes([])).toEqual([]);
  });
});

describe('the task filter', () => {
  it.each<[ServiceType | null, ServiceType[], boolean]>([
    ['charging', ['neutral', 'charging'], false],
    ['charging', ['neutral'], true],
    ['charging', [], true],
    [null, [], false],
    [null, ['neutral'], false],
  ])('filter %s with types %j: cleared %s', (filter, types, cleared) => {
    expect(shouldClearFilter(filter, types)).toBe(cleared);
  });

  // The rule asks for a length other than 1, which makes the empty list pressable too.
  it.each<[ServiceType[], boolean]>([
    [[], true],
    [['charging'], false],
    [['charging', 'neutral'], true],
  ])('types %j: rows pressable %s', (types, pressable) => {
    expect(areTaskRowsPressable(types)).toBe(pressable);
  });

  it.each<[ServiceType | null, ServiceType, ServiceType | null, boolean]>([
    ['charging', 'charging', null, false],
    ['charging', 'neutral', 'neutral', true],
    [null, 'neutral', 'neutral', true],
  ])('filter %s, press on %s → filter %s, event %s', (filter, pressed, next, sendsEvent) => {
    expect(taskRowPress(filter, pressed)).toEqual({ filteredService: next, sendsFilterEvent: sendsEvent });
  });
});

describe('shouldNameProviderCard', () => {
  it.each<[string | null, boolean, boolean]>([
    ['zemlo', false, true],
    ['zemlo', true, false],
    [null, false, false],
  ])('current provider %s, connected %s → provider card %s', (provider, connected, names) => {
    expect(shouldNameProviderCard(provider, connected)).toBe(names);
  });
});
