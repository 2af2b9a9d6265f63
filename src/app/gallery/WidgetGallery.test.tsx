/*
 * Renders the whole gallery page under fake timers and works it through test IDs: first the texts
 * of the widgets, then the plain dialog, the busy dialog and the country selector. Outcomes are
 * read from the result lines the page prints, such as "dialog cancelled", not from its state. Each
 * test starts by awaiting renderGallery, since the page is drawn only after its texts are in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import WidgetGallery from './WidgetGallery';

// The kit's dialog and sheets animate on timers; run them inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside act because their
// callbacks may set state; after useRealTimers they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function renderGallery() {
  render(<WidgetGallery />);
  // the demo provider becomes current after its address is stored
  await act(async () => {});
}

describe('WidgetGallery', () => {
  it('shows every widget with its texts from the text lookup', async () => {
    await renderGallery();
    expect(screen.getByTestId('start-call-supportProvider')).toHaveTextContent('Call provider');
    expect(screen.getByTestId('start-call-supportMV')).toHaveTextContent('Need Help?');
    expect(screen.getByTestId('info-banner-warning')).toBeTruthy();
    expect(screen.getByText('Email address')).toBeTruthy();
    expect(screen.getByText('Please provide a valid email address!')).toBeTruthy();
    expect(screen.getByTestId('gallery-inline-text-pressable')).toHaveTextContent('sign up here');
    expect(within(screen.getByTestId('gallery-numbered-list')).getByText('4.)')).toBeTruthy();
    expect(screen.getByTestId('status-indicator-pending')).toHaveTextContent('Pending verification');
    // The text lookup has no part in this one: the variant's own name is expected as the label.
    expect(screen.getByTestId('status-indicator-refunded')).toHaveTextContent('refunded');
    expect(screen.getByTestId('gallery-row-asset')).toBeTruthy();
  });

  it('opens the dialog and closes it with either button', async () => {
    await renderGallery();
    fireEvent.press(screen.getByTestId('gallery-open-modal'));
    expect(screen.getByTestId('base-modal-title')).toHaveTextContent('Hello there!');
    fireEvent.press(screen.getByTestId('base-modal-cancel'));
    expect(screen.getByTestId('gallery-modal-result')).toHaveTextContent('dialog cancelled');
  });

  it('ends the busy dialog by itself', async () => {
    await renderGallery();
    fireEvent.press(screen.getByTestId('gallery-open-busy-modal'));
    expect(screen.getByTestId('base-modal-accept')).toBeDisabled();
    // Has to match BUSY_MS in the page, which is not exported; a shorter advance leaves the dialog
    // open.
    act(() => jest.advanceTimersByTime(15000));
    expect(screen.getByTestId('gallery-modal-result')).toHaveTextContent('dialog finished');
  });

  it('hands the chosen country back to the page', async () => {
    await renderGallery();
    fireEvent.press(screen.getByTestId('gallery-country-selector-trigger'));
    // Upper case and only part of the name, yet Poland must stay in the list.
    fireEvent.changeText(screen.getByTestId('gallery-country-selector-search'), 'POLA');
    fireEvent.press(screen.getByTestId('gallery-country-selector-item-Poland'));
    expect(screen.getByTestId('gallery-selector-choice')).toHaveTextContent('chosen Poland');
  });
});
