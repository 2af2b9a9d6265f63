/*
 * Checks that TextList splits one bracketed text into lines with numbers or bullets and draws
 * nothing when there are no items. The text is either passed in directly or read from the store
 * through UnplugSteps, which also covers provider replacements.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { TextList, type TextListProps } from './TextList';

afterEach(flushWidgetStores);

/**
 * Texts come from a hook, which can only be called inside a component, so this wrapper reads the
 * list text and passes it on.
 */
function UnplugSteps(props: Omit<TextListProps, 'textToConvert'>) {
  const texts = useGetTexts(['prompts.instructions_for_unplug_description'] as const);
  return <TextList textToConvert={texts.instructions_for_unplug_description} {...props} />;
}

describe('TextList', () => {
  it('numbers the items of a list text "1.)", "2.)", …', async () => {
    renderWidget(<UnplugSteps numbered textSize="normal" textType="primary" />, await createWidgetStore());
    const list = screen.getByTestId('text-list');
    expect(within(list).getByText('1.)')).toBeTruthy();
    expect(within(list).getByText('4.)')).toBeTruthy();
    // The built-in text has exactly four items: '4.)' is there and '5.)' is not.
    expect(within(list).queryByText('5.)')).toBeNull();
    expect(within(list).getByText('Put the cable into the trunk')).toBeTruthy();
  });

  it('puts a bullet, not a number, before each item otherwise', async () => {
    renderWidget(
      <TextList textToConvert="[one][two][three]" textSize="small" textType="subtle" />,
      await createWidgetStore(),
    );
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.queryByText('1.)')).toBeNull();
  });

  // Brackets around a blank hold no item, so '[ ]' counts as empty just like a text without
  // brackets or no text.
  it.each([['no brackets here'], ['[ ]'], [''], [undefined]])('draws nothing for %j', async (text) => {
    renderWidget(
      <TextList textToConvert={text} numbered textSize="normal" textType="primary" />,
      await createWidgetStore(),
    );
    expect(screen.queryByTestId('text-list')).toBeNull();
  });

  it('takes a list from a provider replacement like any other text', async () => {
    // The doubled backslash puts a backslash and an 'n' into the text, not a line break; the two
    // items must still be told apart.
    const store = await createWidgetStore({
      text_replacement: { en: { instructions_for_unplug_description: '[Stop]\\n[Go]' } },
    });
    renderWidget(<UnplugSteps numbered textSize="normal" textType="primary" />, store);
    expect(screen.getByText('Stop')).toBeTruthy();
    expect(screen.getByText('2.)')).toBeTruthy();
  });
});
