/*
 * Presses a TextLink and checks that its address is handed to the linking module, or that a
 * failure to open it is reported. Linking is a recording fake and crash reporting a set of mocks,
 * both cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { crashReporting } from '@/platform/crashReporting';
import { fakeLinking } from '@/testing/fakeLinking';
import { ThemeProvider } from '@/theme/kit';
import { TextLink } from './TextLink';

jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

/**
 * Lets queued promise callbacks run, so that a report made after the press has returned is in
 * place before it is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  fakeLinking.reset();
  (crashReporting.captureException as jest.Mock).mockClear();
});

describe('TextLink', () => {
  it('opens its address outside the app when pressed', () => {
    render(
      <ThemeProvider>
        <TextLink url="https://movanta.app/privacy-policy" label="Privacy Policy" style="bold" />
      </ThemeProvider>,
    );
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-link'));
    expect(fakeLinking.opened).toEqual(['https://movanta.app/privacy-policy']);
  });

  it('reports an address that cannot be opened instead of failing', async () => {
    render(
      <ThemeProvider>
        <TextLink url="https://movanta.app/rules" label="Rule Book" />
      </ThemeProvider>,
    );
    // Only the next opening is made to fail, so this has to come before the press.
    fakeLinking.failNext(new Error('no browser'));
    fireEvent.press(screen.getByTestId('text-link'));
    await settle();
    // The report must carry the address as context, or nobody could tell which link failed.
    expect(crashReporting.captureException).toHaveBeenCalledWith(
      new Error('no browser'),
      expect.objectContaining({ contexts: { additional_context: { url: 'https://movanta.app/rules' } } }),
    );
  });
});
