/*
 * Checks a sentence with a pressable part in its middle: how the pieces are joined, and what a
 * press does with a link, a handler or both. `ConnectionSentence` feeds it three stored texts,
 * while the fake linking records the addresses opened, so no real link is followed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeLinking } from '@/testing/fakeLinking';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { PressableInlineText } from './PressableInlineText';

// The fake is loaded within the factory, since the mock is set up before the imports of this file
// run.
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));

afterEach(async () => {
  fakeLinking.reset();
  await flushWidgetStores();
});

/**
 * `as const` keeps the literal keys, from which the names used on `texts` below derive: the part
 * after `prompts.`.
 */
const PIECES = [
  'prompts.provider_connection_description_pre_link',
  'prompts.provider_connection_description_link',
  'prompts.provider_connection_description_post_link',
] as const;

function ConnectionSentence({ url, onPress }: { url?: string; onPress?: () => void }) {
  const texts = useGetTexts(PIECES);
  return (
    <PressableInlineText
      preText={texts.provider_connection_description_pre_link}
      pressableText={texts.provider_connection_description_link}
      postText={texts.provider_connection_description_post_link}
      url={url}
      onPress={onPress}
      textSize="small"
      textType="subtle"
    />
  );
}

describe('PressableInlineText', () => {
  it('joins the text pieces with one blank on each side of the pressable part', async () => {
    renderWidget(<ConnectionSentence />, await createWidgetStore());
    const sentence = screen.getByTestId('pressable-inline-text');
    // The pattern is anchored at both ends, so it covers the whole sentence, while `.+` leaves the
    // wording before the link open. After the pressable part exactly one blank is accepted.
    expect(sentence).toHaveTextContent(
      /^.+ sign up here with the same email you used to sign up for Movanta\.$/,
      { exact: false },
    );
    expect(screen.getByTestId('pressable-inline-text-pressable')).toHaveTextContent('sign up here');
  });

  it('starts with a blank when the pre text is empty', async () => {
    renderWidget(
      <PressableInlineText pressableText="Rule Book" postText="" textSize="normal" textType="primary" />,
      await createWidgetStore(),
    );
    // Reads the first child directly, because a text matcher that normalises whitespace could hide
    // a leading blank. With no pre text, that child is the blank alone.
    expect(screen.getByTestId('pressable-inline-text').props.children[0]).toBe(' ');
  });

  it('opens the link first, then calls the handler', async () => {
    const order: string[] = [];
    // The handler notes how many links were open when it ran. The entry "handler after 1 opened"
    // proves the order; had the handler run first, it would say 0.
    const onPress = jest.fn(() => order.push(`handler after ${fakeLinking.opened.length} opened`));
    renderWidget(
      <ConnectionSentence url="https://zemlo.example.test/app" onPress={onPress} />,
      await createWidgetStore(),
    );
    fireEvent.press(screen.getByTestId('pressable-inline-text-pressable'));
    expect(fakeLinking.opened).toEqual(['https://zemlo.example.test/app']);
    expect(order).toEqual(['handler after 1 opened']);
  });

  it('with only a handler opens nothing', async () => {
    const onPress = jest.fn();
    renderWidget(<ConnectionSentence onPress={onPress} />, await createWidgetStore());
    fireEvent.press(screen.getByTestId('pressable-inline-text-pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without `url` the press must reach the handler and leave linking untouched.
    expect(fakeLinking.opened).toEqual([]);
  });
});
