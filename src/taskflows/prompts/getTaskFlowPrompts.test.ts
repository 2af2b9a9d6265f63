/*
 * Checks which table rows getTaskFlowPrompts picks for a service type, a phase and a list of
 * enabled switches, and that the texts named by the rows exist in English. Expected results are
 * row numbers, so a case pins both the selection and its order. The numbers are positions in
 * definedTaskflowPrompts: adding, removing or moving a row there shifts the expectations.
 */
import type { FeatureKey } from '@/lib/RemoteConfig';
import { enTranslations } from '@/locales/en';
import type { TaskFlowPhase } from '@/store/task';
import { definedTaskflowPrompts } from './definedTaskflowPrompts';
import { getTaskFlowPrompts } from './getTaskFlowPrompts';
import type { TaskflowPrompt } from './TaskflowPrompt';

/**
 * Holds every switch that a row of the table names, so in cases using it a row can be missing only
 * because of its service type or phase.
 */
const ALL_SWITCHES: FeatureKey[] = [
  'showThingsToRememberOnStartTask',
  'parkingExpirationInfoPopup',
  'showChargingLimitReminder',
  'showChargingInstructions',
  'showUnplugInstructions',
  'showTidewellStartTaskPrompt',
];

/** Table rows by their number, 1 to 9. */
const rowNumbers = (prompts: TaskflowPrompt[]) => prompts.map((p) => definedTaskflowPrompts.indexOf(p) + 1);

describe('getTaskFlowPrompts', () => {
  // Order follows the table, not the switch list: with parkingExpirationInfoPopup given first, the
  // result is still [4, 7]. The last case differs from a known kind by one capital letter and gets
  // nothing, since the comparison is exact.
  it.each<[string, TaskFlowPhase, FeatureKey[], number[]]>([
    // relocation start
    ['neutral', 'selection', [], []],
    ['neutral', 'selection', ['showThingsToRememberOnStartTask'], [4]],
    ['neutral', 'selection', ['parkingExpirationInfoPopup', 'showThingsToRememberOnStartTask'], [4, 7]],
    ['intercity_rebalancing', 'selection', ALL_SWITCHES, [4, 7]],
    // a switch of another kind's row opens nothing here
    ['neutral', 'selection', ['showUnplugInstructions', 'showTidewellStartTaskPrompt'], []],
    // charging
    ['charging', 'selection', ALL_SWITCHES, [1, 7]],
    ['charging', 'attempt_charging', [], []],
    ['charging', 'attempt_charging', ['showChargingInstructions'], [3]],
    ['charging', 'attempt_charging', ALL_SWITCHES, [2, 3]],
    // charging end
    ['charging_end', 'selection', ['showUnplugInstructions'], [6]],
    ['charging_end', 'selection', ALL_SWITCHES, [5, 6, 7]],
    // the lock confirmation needs no switch, for the four product-API kinds only
    ['neutral', 'final', [], [8]],
    ['intercity_rebalancing', 'final', [], [8]],
    ['charging', 'final', [], [8]],
    ['charging_end', 'final', ALL_SWITCHES, [8]],
    ['BV_plug_in', 'final', ALL_SWITCHES, []],
    // business fleet
    ['BV_plug_in', 'selection', ['showTidewellStartTaskPrompt'], [9]],
    ['BV_plug_in', 'selection', [], []],
    ['BV_unplug', 'selection', ALL_SWITCHES, []],
    // phases and kinds no row names
    ['neutral', 'approach_destination', ALL_SWITCHES, []],
    ['charging', 'failing', ALL_SWITCHES, []],
    ['', 'selection', ALL_SWITCHES, []],
    ['Neutral', 'final', [], []],
  ])('%j at %j with %j gives rows %j', (serviceType, phase, features, rows) => {
    // Rows are found by identity, so a copied record would come out as 0, from the -1 of indexOf.
    expect(rowNumbers(getTaskFlowPrompts(serviceType, phase, features))).toEqual(rows);
  });

  it('gives a new list each time, so a flow emptying its queue leaves the table whole', () => {
    const first = getTaskFlowPrompts('neutral', 'final', []);
    // Cuts the array that filter built for this call; the table's own array is a different one and
    // keeps its rows.
    first.length = 0;
    expect(getTaskFlowPrompts('neutral', 'final', [])).toHaveLength(1);
    expect(definedTaskflowPrompts).toHaveLength(9);
  });
});

describe('definedTaskflowPrompts', () => {
  const tables = enTranslations as unknown as Record<string, Record<string, unknown>>;
  const textKeys = (row: TaskflowPrompt) =>
    [
      row.headerTextKey,
      row.bodyTextKey,
      row.bodySortedListKey,
      row.bodyUnsortedListKey,
      row.buttonLabel,
    ].filter((key): key is string => key !== undefined);

  // The Tidewell prompt's texts come only from the provider's replacements.
  const tableRows = definedTaskflowPrompts.filter((row) => !row.serviceTypes?.includes('BV_plug_in'));

  // The index still matches the table's numbering because the row filtered out is the last one.
  it.each(tableRows.map((row, index) => [index + 1, row] as const))(
    'row %i names only short keys that the English prompts or labels hold',
    (_number, row) => {
      for (const key of textKeys(row)) {
        // The dialog looks texts up by the part after the group name, so a key with a dot would
        // resolve to an empty string.
        expect(key).not.toContain('.');
        const text = tables.prompts?.[key] ?? tables.labels?.[key];
        // With the key inside the compared object, a failure names the text that is absent.
        expect({ key, text: typeof text }).toEqual({ key, text: 'string' });
      }
    },
  );
});
