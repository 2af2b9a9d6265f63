// The label of each task type as a task filter: the filter bars, the filter card and the task card name types so.
import type { ServiceType } from '@/lib/serviceKinds';
import { shortKeyOf } from '@/services/texts/lookupTexts';
import { useGetTexts } from '@/services/texts/useGetTexts';

export const serviceFilterLabels = {
  neutral: 'labels.car_should_moved',
  charging: 'labels.car_should_charged',
  charging_end: 'labels.car_should_unplugged',
  intercity_rebalancing: 'labels.car_should_moved_intercity',
  BV_plug_in: 'labels.car_should_charged',
  BV_unplug: 'labels.car_should_unplugged',
} as const satisfies Record<ServiceType, string>;

/** The label of the state without a filter. */
export const ALL_TASKS_LABEL = 'labels.all_tasks';

const LABEL_KEYS = [...Object.values(serviceFilterLabels), ALL_TASKS_LABEL] as const;

/** The filter's label by type; null, no filter, gives the all-tasks label. */
export function useServiceFilterLabel(): (service: ServiceType | null) => string {
  const texts: Record<string, string> = useGetTexts(LABEL_KEYS);
  return (service) =>
    texts[shortKeyOf(service === null ? ALL_TASKS_LABEL : serviceFilterLabels[service])] ?? '';
}

const BUSINESS_FLEET_TYPES: readonly ServiceType[] = ['BV_plug_in', 'BV_unplug'];

/**
 * The filter's name for a screen reader: the business-fleet types share their labels with two
 * others and say which fleet they are of.
 */
export function serviceFilterName(service: ServiceType | null, label: string, businessFleet: string): string {
  return service !== null && BUSINESS_FLEET_TYPES.includes(service) && businessFleet !== ''
    ? `${label}, ${businessFleet}`
    : label;
}

const NAME_KEYS = [...LABEL_KEYS, 'labels.business_fleet'] as const;

/** The filter's name by type, for a screen reader; see serviceFilterName. */
export function useServiceFilterName(): (service: ServiceType | null) => string {
  const label = useServiceFilterLabel();
  const { business_fleet } = useGetTexts(NAME_KEYS);
  return (service) => serviceFilterName(service, label(service), business_fleet);
}
