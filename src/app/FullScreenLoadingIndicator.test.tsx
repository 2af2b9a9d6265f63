/*
 * Renders the overlay with loading off and then on, and finds it by test id and text. Neither a
 * store nor a theme provider is needed around it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FullScreenLoadingIndicator } from './FullScreenLoadingIndicator';

describe('FullScreenLoadingIndicator', () => {
  it('draws nothing while not loading, even with a text', () => {
    render(<FullScreenLoadingIndicator loading={false} text="Please wait" />);
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  // zIndex 1000 keeps it above sibling views; the half-opaque black dims them.
  it('covers the screen above everything while loading, with the text when given', () => {
    render(<FullScreenLoadingIndicator loading text="Please wait" />);
    expect(screen.getByTestId('full-screen-loading')).toHaveStyle({
      zIndex: 1000,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    expect(screen.getByText('Please wait')).toBeTruthy();
  });
});
