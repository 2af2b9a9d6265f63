// The prompts that flows show before a phase action, in the order they queue up. A row applies to
// a flow's prompt service type at one phase, and only while its feature switch (if it names one)
// is on for the provider in the city. Keys are short keys; the dialog resolves them.
import type { TaskflowPrompt } from './TaskflowPrompt';

const PRODUCT_API_SERVICE_TYPES = ['neutral', 'charging', 'charging_end', 'intercity_rebalancing'] as const;

const rows: TaskflowPrompt[] = [
  {
    serviceTypes: ['charging'],
    phase: 'selection',
    firebaseSwitch: 'showThingsToRememberOnStartTask',
    headerTextKey: 'things_to_remember_charging_title',
    bodyTextKey: 'things_to_remember_charging_description',
    bodyUnsortedListKey: 'things_to_remember_charging_list',
    buttonLabel: 'confirm',
    showCancelButton: true,
    showSupportButton: false,
  },
  {
    serviceTypes: ['charging'],
    phase: 'attempt_charging',
    firebaseSwitch: 'showChargingLimitReminder',
    headerTextKey: 'please_note',
    bodyTextKey: 'charging_limit_notification',
    buttonLabel: 'charge',
    showCancelButton: true,
    showSupportButton: false,
  },
  {
    serviceTypes: ['charging'],
    phase: 'attempt_charging',
    firebaseSwitch: 'showChargingInstructions',
    headerTextKey: 'please_note',
    bodySortedListKey: 'charging_instructions_arrived',
    buttonLabel: 'next',
    showCancelButton: true,
    showSupportButton: false,
  },
  {
    serviceTypes: ['neutral', 'intercity_rebalancing'],
    phase: 'selection',
    firebaseSwitch: 'showThingsToRememberOnStartTask',
    headerTextKey: 'things_to_remember_title',
    bodyUnsortedListKey: 'things_to_remember_description',
    buttonLabel: 'confirm',
    showCancelButton: true,
    showSupportButton: false,
  },
  {
    serviceTypes: ['charging_end'],
    phase: 'selection',
    firebaseSwitch: 'showThingsToRememberOnStartTask',
    headerTextKey: 'things_to_remember_charging_end_title',
    bodyUnsortedListKey: 'things_to_remember_charging_end_description',
    buttonLabel: 'confirm',
    showCancelButton: true,
    showSupportButton: false,
  },
  {
    serviceTypes: ['charging_end'],
    phase: 'selection',
    firebaseSwitch: 'showUnplugInstructions',
    headerTextKey: 'instructions_for_unplug_title',
    bodySortedListKey: 'instructions_for_unplug_description',
    buttonLabel: 'ok',
    showCancelButton: false,
    showSupportButton: true,
  },
  {
    serviceTypes: [...PRODUCT_API_SERVICE_TYPES],
    phase: 'selection',
    firebaseSwitch: 'parkingExpirationInfoPopup',
    headerTextKey: 'reservation_time_popup_title',
    bodyTextKey: 'reservation_time_popup_text',
    buttonLabel: 'confirm',
    showCancelButton: true,
    showSupportButton: false,
  },
  // No switch: every lock asks for confirmation.
  {
    serviceTypes: [...PRODUCT_API_SERVICE_TYPES],
    phase: 'final',
    bodyTextKey: 'lock_car_confirmation_title',
    buttonLabel: 'confirm',
    showCancelButton: true,
    showSupportButton: false,
  },
  {
    serviceTypes: ['BV_plug_in'],
    phase: 'selection',
    firebaseSwitch: 'showTidewellStartTaskPrompt',
    headerTextKey: 'tidewell_start_Trip_prompt_header',
    bodyTextKey: 'tidewell_start_Trip_prompt_body',
    buttonLabel: 'confirm',
    showCancelButton: true,
    showSupportButton: false,
  },
];

// Frozen: flows put these very records into their queues.
export const definedTaskflowPrompts: readonly Readonly<TaskflowPrompt>[] = Object.freeze(
  rows.map((row) => Object.freeze(row)),
);
