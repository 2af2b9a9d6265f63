// What the shared phase views write about a car and its destinations, as plain choices over the
// task's records, so that the views only lay the results out.
import type { Destination, Task } from '@/api/records';
import { getDistanceMetricUnit } from '@/services/utils/getDistanceMetricUnit';

/** A number that is there and not zero; records from the backend may carry anything. */
function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `licensePlate`, or `license_plate` when the task has none. */
export function carPlate(task: Task): string {
  return textOrEmpty(task.licensePlate ?? task.license_plate);
}

/** The model, with ", " and the colour when there is one; nothing without a model. */
export function carDescription(task: Task): string {
  const model = textOrEmpty(task.model);
  if (!model) return '';
  const color = textOrEmpty(task.color);
  return color ? `${model}, ${color}` : model;
}

export type CarValue = { value: string; labelKey: 'battery_level_label' | 'range' };

/**
 * The figure at the right of the car header: the battery level where it is shown and known, else
 * the range; null when neither has a value (then nothing is drawn there).
 */
export function carValue(task: Task, showBatteryLevel: boolean): CarValue | null {
  const level = task.battery_level ?? task.batteryLevel;
  if (showBatteryLevel && isNonZeroNumber(level)) {
    return { value: `${level} %`, labelKey: 'battery_level_label' };
  }
  if (isNonZeroNumber(task.reach)) {
    return { value: getDistanceMetricUnit(task.reach), labelKey: 'range' };
  }
  return null;
}

/** Whose record the task is: the product API's or the Tidewell service's. */
export type TaskForm = 'product' | 'tidewell';

export type SelectionWarningKey = 'provider_app_opens_at_reserve' | 'charging_move_warning';
export type SelectionStartLabelKey = 'select_new_charger' | 'reserve_car' | 'unlock_button';

/** What differs between the flows' selection phases. */
export type SelectionForm = {
  /** The car header's form; null draws none. */
  carInfo: TaskForm | null;
  /** The destination details read their address and cash in this form. */
  detailsForm: TaskForm;
  /** The warning under the destinations; null shows none. */
  warningKey: SelectionWarningKey | null;
  startLabelKey: SelectionStartLabelKey;
  showZoneInstructions: boolean;
  hidePayout?: boolean;
  testID?: string;
};

/** Where the city books the car through the provider, the relocation says so and reserves. */
export function relocationSelection(
  hasReservationFlow: boolean,
  showZoneInstructions: boolean,
): SelectionForm {
  return {
    carInfo: 'product',
    detailsForm: 'product',
    warningKey: hasReservationFlow ? 'provider_app_opens_at_reserve' : null,
    startLabelKey: hasReservationFlow ? 'reserve_car' : 'unlock_button',
    showZoneInstructions,
  };
}

/**
 * The Tidewell unplug's button always reads as an unlock: the service starts the execution itself,
 * also where the city reserves through the provider and the banner says so.
 */
export function tidewellUnplugSelection(unlockByProvider: boolean): SelectionForm {
  return {
    carInfo: 'tidewell',
    detailsForm: 'tidewell',
    warningKey: unlockByProvider ? 'provider_app_opens_at_reserve' : null,
    startLabelKey: 'unlock_button',
    showZoneInstructions: false,
  };
}

/** Tidewell records name the plate in camel case only; a plate only as `license_plate` shows nothing. */
export function tidewellCarPlate(task: Task): string {
  return textOrEmpty(task.licensePlate);
}

/** The Tidewell header's figure: the battery level when known and not 0; the range never shows. */
export function tidewellCarValue(task: Task): CarValue | null {
  const level = task.batteryLevel;
  return isNonZeroNumber(level) ? { value: `${level} %`, labelKey: 'battery_level_label' } : null;
}

/** A destination button's label: its distance; nothing when the record has none. */
export function destinationDistanceText(destination: Destination): string {
  const { distance } = destination;
  return typeof distance === 'number' && Number.isFinite(distance) ? getDistanceMetricUnit(distance) : '';
}

/**
 * Whether a destination is the selected one: the same route, or the same id. Each is compared only
 * where both records have it, so two destinations that both lack a route id are not the same.
 */
export function isSelectedDestination(
  destination: Destination,
  selected: Destination | null | undefined,
): boolean {
  if (!selected) return false;
  if (destination === selected) return true;
  const sameRoute =
    destination.route_id !== undefined &&
    destination.route_id !== null &&
    destination.route_id === selected.route_id;
  const sameId = destination.id !== undefined && destination.id !== null && destination.id === selected.id;
  return sameRoute || sameId;
}

const TIDEWELL_SERVICES: readonly string[] = ['BV_plug_in', 'BV_unplug'];

/** Tidewell tasks carry their address on the route and their cash on the task. */
export function isTidewellForm(task: Pick<Task, 'service'> | null | undefined): boolean {
  return typeof task?.service === 'string' && TIDEWELL_SERVICES.includes(task.service);
}

export function destinationAddress(
  task: Pick<Task, 'service'> | null | undefined,
  destination: Destination,
): string {
  return textOrEmpty(isTidewellForm(task) ? destination.route?.end_address : destination.address);
}

export type PayoutTexts = {
  reward_info_cash: string;
  reward_info_cash_credit: string;
  minutes: string;
};

export type PayoutInput = {
  task: Pick<Task, 'service' | 'cash'> | null | undefined;
  destination: Destination;
  /** The city's currency; empty when the configuration has none. */
  currency: string;
  /** Credit is paid in minutes rather than money. */
  rewardInTimeCredit: boolean;
  hidePayout: boolean;
  texts: PayoutTexts;
};

/** The payout lines: none without a cash amount or with `hidePayout`; the credit line only with credit. */
export function payoutLines({
  task,
  destination,
  currency,
  rewardInTimeCredit,
  hidePayout,
  texts,
}: PayoutInput): { cash: string; credit: string | null } | null {
  const cash = isTidewellForm(task) ? task?.cash : destination.payout?.cash;
  if (hidePayout || !isNonZeroNumber(cash)) return null;
  const credit = destination.payout?.credit;
  const creditUnit = rewardInTimeCredit ? texts.minutes : currency;
  return {
    cash: `${texts.reward_info_cash}: ${cash} ${currency}`,
    credit: isNonZeroNumber(credit) ? `${texts.reward_info_cash_credit}: ${credit} ${creditUnit}` : null,
  };
}

/** The plug-count line's value, or null when there is no count to show. */
export function plugCount(chargingPlugAmount: number | null | undefined): number | null {
  return isNonZeroNumber(chargingPlugAmount) ? chargingPlugAmount : null;
}
