// The toast host as the browser build draws it: the web twin of the screen-reader props.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '@/theme/kit';
import { ToastManagerProvider, useToastManager, type ToastType } from './ToastHost';

jest.mock('@/platform/screenReader', () => jest.requireActual('@/platform/screenReader.web'));

type ShowToast = ReturnType<typeof useToastManager>['showToast'];

function renderHost(): ShowToast {
  const handle: { showToast?: ShowToast } = {};
  function Grab() {
    handle.showToast = useToastManager().showToast;
    return null;
  }
  render(
    <ThemeProvider>
      <ToastManagerProvider>
        <Grab />
      </ToastManagerProvider>
    </ThemeProvider>,
  );
  return (...args) => act(() => handle.showToast!(...args));
}

const region = (politeness: 'polite' | 'assertive') => screen.getByTestId(`toast-live-${politeness}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast host in the browser', () => {
  it.each<[ToastType, 'polite' | 'assertive', 'polite' | 'assertive']>([
    ['error', 'assertive', 'polite'],
    ['success', 'polite', 'assertive'],
    ['info', 'polite', 'assertive'],
    ['warning', 'polite', 'assertive'],
  ])('puts a %s toast into the %s live region, there before it', (type, spoken, silent) => {
    const showToast = renderHost();
    expect(region(spoken).props['aria-live']).toBe(spoken);
    expect(region(spoken)).toHaveTextContent('');
    showToast('Wrong password', type);
    expect(region(spoken)).toHaveTextContent('Wrong password');
    expect(region(silent)).toHaveTextContent('');
  });

  it('empties the region when the toast goes, so that the same text is read again', () => {
    const showToast = renderHost();
    showToast('Copied', 'success');
    act(() => jest.advanceTimersByTime(5000));
    expect(region('polite')).toHaveTextContent('');
    showToast('Copied', 'success');
    expect(region('polite')).toHaveTextContent('Copied');
  });
});
