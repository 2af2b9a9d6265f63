/*
 * Checks the pure functions that pick what the shared phase views write about a car, its
 * destinations and the payout. Most blocks are tables: a row names the case, gives the record
 * fields and states the expected result. Small builders fill in the fields a row leaves out, so a
 * row shows just what decides its outcome. Many rows carry two competing fields with different
 * values, so the result reveals which one was read. Nothing is rendered and no state passes
 * between tests.
 */
import type { Destination, Task } from '@/api/records';
import {
  carDescription,
  carPlate,
  carValue,
  destinationAddress,
  destinationDistanceText,
  isSelectedDestination,
  payoutLines,
  plugCount,
  type PayoutInput,
} from './phaseViewTexts';

/**
 * The spread comes after the default id, so a row can override it; the plate, model and range stay
 * absent unless a row gives them.
 */
const task = (fields: Partial<Task>): Task => ({ id: 'car-1', ...fields });

describe('carPlate', () => {
  // The first row sets both spellings to different plates, so reading them in the wrong order
  // would return "B-MV 2". With neither, the undefined value becomes an empty string.
  it.each([
    ['licensePlate first', { licensePlate: 'B-MV 1', license_plate: 'B-MV 2' }, 'B-MV 1'],
    ['license_plate without licensePlate', { license_plate: 'B-MV 2' }, 'B-MV 2'],
    ['nothing without either', {}, ''],
  ])('%s', (_case, fields, plate) => {
    expect(carPlate(task(fields))).toBe(plate);
  });
});

describe('carDescription', () => {
  // A colour never stands alone: a missing or empty model returns early, before the colour is
  // read.
  it.each([
    ['model and colour', { model: 'Zoe', color: 'white' }, 'Zoe, white'],
    ['the model alone without a colour', { model: 'Zoe' }, 'Zoe'],
    ['nothing with a colour but no model', { color: 'white' }, ''],
    ['nothing with an empty model', { model: '', color: 'white' }, ''],
  ])('%s', (_case, fields, description) => {
    expect(carDescription(task(fields))).toBe(description);
  });
});

describe('carValue', () => {
  // Rows with both a battery level and a range prove which one wins. A level of 0 counts as
  // unknown, so 0 with a reach of 950 falls through to "950 m". The string '950' needs the cast to
  // get past the type check; it stands for a malformed record and must give null, not a figure.
  it.each([
    ['range under a kilometre', { reach: 950 }, false, { value: '950 m', labelKey: 'range' }],
    ['range cut, not rounded', { reach: 1999 }, false, { value: '1.9 km', labelKey: 'range' }],
    ['a longer range', { reach: 12345 }, false, { value: '12.3 km', labelKey: 'range' }],
    [
      'battery with the feature on',
      { battery_level: 80, reach: 12345 },
      true,
      { value: '80 %', labelKey: 'battery_level_label' },
    ],
    [
      'batteryLevel when there is no battery_level',
      { batteryLevel: 55 },
      true,
      { value: '55 %', labelKey: 'battery_level_label' },
    ],
    [
      'battery_level before batteryLevel',
      { battery_level: 40, batteryLevel: 55 },
      true,
      { value: '40 %', labelKey: 'battery_level_label' },
    ],
    [
      'range for a battery level of 0',
      { battery_level: 0, reach: 950 },
      true,
      { value: '950 m', labelKey: 'range' },
    ],
    [
      'range while the feature is off',
      { battery_level: 80, reach: 950 },
      false,
      { value: '950 m', labelKey: 'range' },
    ],
    ['nothing without a range', { battery_level: 80 }, false, null],
    ['nothing for a range of 0', { reach: 0 }, true, null],
    ['nothing for a range that is no number', { reach: '950' as unknown as number }, false, null],
  ] as const)('%s', (_case, fields, showBatteryLevel, expected) => {
    expect(carValue(task(fields), showBatteryLevel)).toEqual(expected);
  });
});

describe('destinationDistanceText', () => {
  // Unlike the car's range, a distance of 0 is a real value and reads "0 m"; only a missing
  // distance gives an empty label. 1999 reads "1.9 km" because the figure is cut, not rounded up
  // to 2.0.
  it.each([
    [{ distance: 950 }, '950 m'],
    [{ distance: 1999 }, '1.9 km'],
    [{ distance: 0 }, '0 m'],
    [{}, ''],
  ])('%j reads %j', (destination, text) => {
    expect(destinationDistanceText(destination)).toBe(text);
  });
});

describe('isSelectedDestination', () => {
  const a: Destination = { id: 1, route_id: 'r-1' };
  // One matching key is enough, even when the other differs. The rows with missing ids guard the
  // presence checks: without them, undefined would equal undefined and two unrelated destinations
  // would both appear selected.
  it.each<[string, Destination, Destination | null | undefined, boolean]>([
    ['nothing selected', a, null, false],
    ['the same record', a, a, true],
    ['the same route, other ids', { id: 1, route_id: 'r-1' }, { id: 2, route_id: 'r-1' }, true],
    ['the same id, other routes', { id: 1, route_id: 'r-1' }, { id: 1, route_id: 'r-2' }, true],
    ['another route and id', { id: 1, route_id: 'r-1' }, { id: 2, route_id: 'r-2' }, false],
    ['both without a route id, other ids', { id: 1 }, { id: 2 }, false],
    ['both without any id', { distance: 100 }, { distance: 200 }, false],
    ['one route id missing, ids differ', { id: 1, route_id: 'r-1' }, { id: 2 }, false],
    ['the same route, both without an id', { route_id: 'r-1' }, { route_id: 'r-1' }, true],
  ])('%s', (_case, destination, selected, expected) => {
    expect(isSelectedDestination(destination, selected)).toBe(expected);
  });
});

describe('destinationAddress', () => {
  // Both addresses are filled in and differ, so each result shows which field the task's service
  // led to.
  const destination: Destination = { address: 'Hauptstr. 1', route: { end_address: 'Ladeweg 9' } };
  it.each([
    ['the destination address on the product API', { service: 'neutral' }, 'Hauptstr. 1'],
    ['the destination address without a task', null, 'Hauptstr. 1'],
    ['the route end address for a Tidewell plug-in', { service: 'BV_plug_in' }, 'Ladeweg 9'],
    ['the route end address for a Tidewell unplug', { service: 'BV_unplug' }, 'Ladeweg 9'],
  ])('%s', (_case, taskFields, address) => {
    expect(destinationAddress(taskFields, destination)).toBe(address);
  });

  // There is no fallback between the forms: an unplug task ignores the destination's own address,
  // and a missing task ignores the route's.
  it('is empty when the form has no address', () => {
    expect(destinationAddress({ service: 'BV_unplug' }, { address: 'Hauptstr. 1' })).toBe('');
    expect(destinationAddress(null, { route: { end_address: 'Ladeweg 9' } })).toBe('');
  });
});

describe('payoutLines', () => {
  const texts = { reward_info_cash: 'Cash', reward_info_cash_credit: 'Credit', minutes: 'minutes' };
  // Overrides replace whole top-level fields and are not merged, so a row giving a payout of only
  // cash 5 also drops the default credit of 10. The null task selects the destination's cash.
  const input = (fields: Partial<PayoutInput>): PayoutInput => ({
    task: null,
    destination: { payout: { cash: 5, credit: 10 } },
    currency: 'EUR',
    rewardInTimeCredit: false,
    hidePayout: false,
    texts,
    ...fields,
  });

  // Cash decides whether there are any lines: cash 0 with credit 10 gives null. For a Tidewell
  // task the two amounts come from different records, cash 7 from the task and credit 10 from the
  // destination. An empty currency leaves a trailing space after the amount.
  it.each<[string, Partial<PayoutInput>, ReturnType<typeof payoutLines>]>([
    ['cash and credit in money', {}, { cash: 'Cash: 5 EUR', credit: 'Credit: 10 EUR' }],
    [
      'credit in minutes',
      { rewardInTimeCredit: true },
      { cash: 'Cash: 5 EUR', credit: 'Credit: 10 minutes' },
    ],
    [
      'no credit line without credit',
      { destination: { payout: { cash: 5 } } },
      { cash: 'Cash: 5 EUR', credit: null },
    ],
    [
      'no credit line for a credit of 0',
      { destination: { payout: { cash: 5, credit: 0 } } },
      { cash: 'Cash: 5 EUR', credit: null },
    ],
    ['nothing for cash 0, even with credit', { destination: { payout: { cash: 0, credit: 10 } } }, null],
    ['nothing without a payout', { destination: {} }, null],
    ['nothing with hidePayout', { hidePayout: true }, null],
    ['an empty currency', { currency: '' }, { cash: 'Cash: 5 ', credit: 'Credit: 10 ' }],
    [
      "a Tidewell task's own cash, not the destination's",
      { task: { service: 'BV_plug_in', cash: 7 } },
      { cash: 'Cash: 7 EUR', credit: 'Credit: 10 EUR' },
    ],
    ['nothing for a Tidewell task without cash', { task: { service: 'BV_unplug' } }, null],
    [
      "a product-API task's payout, not its cash",
      { task: { service: 'neutral', cash: 7 } },
      { cash: 'Cash: 5 EUR', credit: 'Credit: 10 EUR' },
    ],
  ])('%s', (_case, fields, lines) => {
    expect(payoutLines(input(fields))).toEqual(lines);
  });
});

describe('plugCount', () => {
  // A count of 0 gives null just as a missing one does, so no line reading 0 is shown.
  it.each([
    [3, 3],
    [0, null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (amount, count) => {
    expect(plugCount(amount)).toBe(count);
  });
});
