/*
 * Drives the Selector by its trigger, list and search field, and checks what the closed control
 * shows, which entries are listed and which value reaches the callback. renderSelector mounts it
 * with a new mock callback, and the small helpers find its parts by the test IDs built from the
 * default 'selector'. Tests that search or list call open first. The whole suite runs on fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '@/theme/kit';
import { Selector, type SelectorProps } from './Selector';
import { TextStore } from '@/testing/widgetHarness';

const COUNTRIES = ['Deutschland', 'Dänemark', 'Polen'];
const CITIES = [
  { name: 'Berlin', value: 'ber' },
  { name: 'Hamburg', value: 'ham' },
];

// The kit's sheet animates open and closed on timers; run them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run while the fake clock is installed, and inside act so that the
  // state updates they cause are applied. Real timers come back only afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The given props are spread last, so a test can replace itemsList; passing its own onSelectItem
 * would leave the returned mock uncalled.
 */
function renderSelector(props: Partial<SelectorProps>) {
  const onSelectItem = jest.fn();
  const view = render(
    <ThemeProvider>
      <Selector itemsList={COUNTRIES} onSelectItem={onSelectItem} {...props} />
    </ThemeProvider>,
    { wrapper: TextStore },
  );
  return { ...view, onSelectItem };
}

const open = () => fireEvent.press(screen.getByTestId('selector-trigger'));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('selector-search'), text);
/**
 * Reads the entries' values in drawn order, not their names: CITIES gives 'ber' and 'ham'.
 */
const listed = () =>
  screen.queryAllByTestId(/^selector-item-/).map((item) => item.props.testID.replace('selector-item-', ''));
const shownValue = () =>
  screen.getByTestId('selector-trigger').findAll((node) => node.props.value !== undefined)[0]?.props;

describe('Selector', () => {
  it.each([
    ['the chosen item', { selectedItem: 'Polen', placeholder: 'Country' }, 'Polen'],
    ['the placeholder without a chosen item', { placeholder: 'Country' }, ''],
    ['nothing without either', {}, ''],
  ])('shows %s when closed', (_case, props, value) => {
    renderSelector(props);
    expect(shownValue()).toMatchObject({ value });
    if ('placeholder' in props && !('selectedItem' in props))
      expect(shownValue()?.placeholder).toBe('Country');
  });

  it('lists every entry by name, in order, and hands back the chosen value', () => {
    const { onSelectItem } = renderSelector({ itemsList: CITIES });
    open();
    expect(listed()).toEqual(['ber', 'ham']);
    expect(screen.getByText('Hamburg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selector-item-ham'));
    expect(onSelectItem).toHaveBeenCalledWith('ham');
  });

  it('has no search field unless asked for', () => {
    renderSelector({});
    open();
    expect(screen.queryByTestId('selector-search')).toBeNull();
  });

  // COUNTRIES is filtered without regard to case, but the umlaut counts: 'DÄ' finds Dänemark and
  // not Deutschland.
  it.each([
    ['d', ['Deutschland', 'Dänemark']],
    ['DÄ', ['Dänemark']],
    ['x', []],
  ])('searching for %j lists %j', (text, expected) => {
    renderSelector({ showSearchbar: true });
    open();
    search(text);
    expect(listed()).toEqual(expected);
  });

  it('lists everything again once the search field is emptied', () => {
    renderSelector({ showSearchbar: true });
    open();
    search('pol');
    expect(listed()).toEqual(['Polen']);
    search('');
    expect(listed()).toEqual(COUNTRIES);
  });

  it('hands back the chosen entry and empties the search', () => {
    const { onSelectItem } = renderSelector({ showSearchbar: true });
    open();
    search('DÄ');
    fireEvent.press(screen.getByTestId('selector-item-Dänemark'));
    expect(onSelectItem).toHaveBeenCalledWith('Dänemark');

    // The choice cleared the search state, so the reopened list is unfiltered and the field starts
    // from an empty text.
    open();
    expect(listed()).toEqual(COUNTRIES);
    expect(screen.getByTestId('selector-search')).toHaveDisplayValue('');
  });
});
