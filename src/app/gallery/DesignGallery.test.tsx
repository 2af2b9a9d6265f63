import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TOAST_DURATION_MS } from '@/app/toast/ToastHost';
import DesignGallery from './DesignGallery';

// The kit hides a toast with a timer of its own, which would outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DesignGallery', () => {
  it('shows a button of each variant, a toast on request and the sheet card on opening', () => {
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    render(<DesignGallery />);
    for (const variant of ['primary', 'secondary', 'tertiary', 'alert', 'exit', 'pill_subtle']) {
      expect(screen.getByTestId(`gallery-button-${variant}`)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('gallery-show-toast'));
    expect(screen.getByText('A toast from the gallery')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery-open-sheet'));
    // still hidden from assistive technology until the sheet has come to rest open
    expect(screen.getByTestId('gallery-sheet-card', { includeHiddenElements: true })).toBeTruthy();
    expect(snapToIndex).toHaveBeenCalledWith(0, expect.anything());

    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
    expect(screen.getByText('sheet open')).toBeTruthy();
    expect(screen.getByTestId('gallery-sheet-card')).toBeTruthy();

    // The toast's own hide timer runs, as it would while the gallery is open.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  });
});
