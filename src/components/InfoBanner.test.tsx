/*
 * Checks that the banner's look, read from its test id, follows from `type` while the text is
 * shown in either look.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '@/theme/kit';
import { InfoBanner } from './InfoBanner';

describe('InfoBanner', () => {
  // The "error" and empty rows pin the fallback: only the exact word "warning" selects the warning
  // look.
  it.each([
    ['warning', 'info-banner-warning'],
    ['neutral', 'info-banner-neutral'],
    ['error', 'info-banner-neutral'],
    ['', 'info-banner-neutral'],
  ])('of type %j is drawn as %s', (type, testID) => {
    render(
      <ThemeProvider>
        <InfoBanner text="Staging providers are shown" type={type} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent('Staging providers are shown');
  });
});
