/*
 * Checks how a queue record becomes the dialog's texts and flags, using a small text map, and that
 * the short keys of the key list are unique. Each table case names just the fields that differ
 * from EMPTY_PROMPT, so the fields it omits must come out empty or false.
 */
import type { TaskflowPrompt } from './TaskflowPrompt';
import { EMPTY_PROMPT, resolveTaskflowPrompt, TASKFLOW_PROMPT_TEXT_KEYS } from './resolveTaskflowPrompt';

/**
 * Short keys mapped to texts, the form the resolver takes. The last entry has blanks around its
 * lines and an empty line between them, to exercise the trimming.
 */
const TEXTS: Record<string, string> = {
  things_to_remember_title: 'Remember',
  things_to_remember_description: '[One][Two]',
  instructions_for_unplug_title: 'Unplug',
  instructions_for_unplug_description: '[First][Second]',
  lock_car_confirmation_title: 'Finish the trip?',
  confirm: 'Confirm',
  ok: 'Ok',
  lock_fail_pretext: 'The lock failed.\n Please check:  \n\n  the doors',
};

describe('resolveTaskflowPrompt', () => {
  // In the case of keys outside the list, "constructor" and "toString" exist on the prototype of a
  // plain object, so it fails if the lookup stops asking for own keys; "email_address" is simply
  // absent from TEXTS.
  it.each<[string, TaskflowPrompt | null | undefined, Partial<typeof EMPTY_PROMPT>]>([
    [
      'a bulleted list with a title and cancel',
      {
        headerTextKey: 'things_to_remember_title',
        bodyUnsortedListKey: 'things_to_remember_description',
        buttonLabel: 'confirm',
        showCancelButton: true,
      },
      { title: 'Remember', bulletedList: '[One][Two]', confirmLabel: 'Confirm', showCancel: true },
    ],
    [
      'a numbered list with support and no cancel',
      {
        headerTextKey: 'instructions_for_unplug_title',
        bodySortedListKey: 'instructions_for_unplug_description',
        buttonLabel: 'ok',
        showSupportButton: true,
      },
      { title: 'Unplug', numberedList: '[First][Second]', confirmLabel: 'Ok', showSupport: true },
    ],
    [
      'a body alone: no title',
      { bodyTextKey: 'lock_car_confirmation_title', buttonLabel: 'confirm', showCancelButton: true },
      { body: 'Finish the trip?', confirmLabel: 'Confirm', showCancel: true },
    ],
    [
      'a body of several lines: each line starts at the margin, the breaks stay',
      { bodyTextKey: 'lock_fail_pretext', buttonLabel: 'ok' },
      { body: 'The lock failed.\nPlease check:\n\nthe doors', confirmLabel: 'Ok' },
    ],
    [
      'short keys outside the list show nothing',
      { headerTextKey: 'email_address', bodyTextKey: 'constructor', buttonLabel: 'toString' },
      {},
    ],
    ['no record: everything empty and hidden', undefined, {}],
    ['a null record', null, {}],
  ])('%s', (_case, prompt, shown) => {
    expect(resolveTaskflowPrompt(prompt, TEXTS)).toEqual({ ...EMPTY_PROMPT, ...shown });
  });

  it('resolves against short keys, so both groups of the key list reach their texts', () => {
    // Cuts after the last dot: 'labels.cancel' becomes 'cancel', the form in which records name
    // their texts.
    const shortKeys = TASKFLOW_PROMPT_TEXT_KEYS.map((key) => key.slice(key.lastIndexOf('.') + 1));
    // One text per short key: a clash between groups would show the wrong text.
    expect(new Set(shortKeys).size).toBe(shortKeys.length);
    // These samples come from the labels and tidewell_texts groups, whose prefixes differ from
    // that of the prompts group.
    expect(shortKeys).toEqual(
      expect.arrayContaining(['charging_limit_notification', 'tidewell_start_Trip_prompt_header', 'cancel']),
    );
  });
});
