// The toast host as the browser build draws it: the web twin of the screen-reader props.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '@/theme/kit';
import { ToastManagerProvider, useToastManager, type ToastType } from './ToastHost';

// Jest hoists this call above the imports, so the host already gets the web module when it loads.
jest.mock('@/platform/screenReader', () => jest.requireActual('@/platform/screenReader.web'));

type ShowToast = ReturnType<typeof useToastManager>['showToast'];

function renderHost(): ShowToast {
  // Grab fills the handle while rendering, so it is empty until render has run. The returned
  // function reads it at call time, and act applies the state update before the next query.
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

const shownToast = () => screen.getByTestId(/^toast-/);

// Fake time keeps the five-second hide timer from firing before the checks. Each row mounts a new
// host, so no earlier toast causes its request to be dropped.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast host in the browser', () => {
  it.each<[ToastType, 'polite' | 'assertive', 'status' | 'alert']>([
    ['error', 'assertive', 'alert'],
    ['success', 'polite', 'status'],
    ['info', 'polite', 'status'],
    ['warning', 'polite', 'status'],
  ])('shows a %s toast as a %s live region of its own', (type, politeness, role) => {
    const showToast = renderHost();
    showToast('Wrong password', type);
    expect(shownToast().props).toMatchObject({ 'aria-live': politeness, 'aria-atomic': true, role });
    expect(shownToast()).toHaveTextContent('Wrong password');
  });
});
