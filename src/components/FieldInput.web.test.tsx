// The field as the browser build draws it: the web twin of the screen-reader props.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '@/theme/kit';
import { TextStore } from '@/testing/widgetHarness';
import { FieldInput } from './FieldInput';

// The factory passes on the real browser module rather than a stub. Jest lifts this call above the
// imports, so FieldInput already gets the web props when it loads.
jest.mock('@/platform/screenReader', () => jest.requireActual('@/platform/screenReader.web'));

describe('FieldInput in the browser', () => {
  it('is described by its own error line, and by nothing without an error', () => {
    render(
      <TextStore>
        <ThemeProvider>
          <FieldInput testID="email" label="Email address" errorMessage="Invalid address" />
          <FieldInput testID="name" label="Name" errorMessage="Name missing" />
          <FieldInput testID="city" label="City" />
        </ThemeProvider>
      </TextStore>,
    );
    const describedBy = (testID: string) => screen.getByTestId(testID).props['aria-describedby'];
    for (const [field, error] of [
      ['email', 'Invalid address'],
      ['name', 'Name missing'],
    ] as const) {
      // Checked first because two undefined values would also satisfy the comparison below.
      expect(describedBy(field)).toEqual(expect.any(String));
      expect(screen.getByText(error).props.nativeID).toBe(describedBy(field));
    }
    expect(describedBy('email')).not.toBe(describedBy('name'));
    // The field creates an id for its error line even without an error, so this shows that the id
    // alone does not produce a description.
    expect(describedBy('city')).toBeUndefined();
  });
});
