/*
 * Checks the two waiting indicators by their computed styles: the spinner's overlay and the
 * progress bar's strip and fill. Both are drawn inside the theme, which gives the bar its colours
 * and sizes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ThemeProvider } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { ActivityIndicator } from './ActivityIndicator';
import { ProgressBar } from './ProgressBar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
const inTheme = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

describe('ActivityIndicator', () => {
  // loading decides first: without it the component returns null, whatever overlay says.
  it.each([false, true])('draws nothing while not loading (overlay %s)', (overlay) => {
    inTheme(<ActivityIndicator loading={false} overlay={overlay} />);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  it('covers its parent with a dimmed layer above everything with overlay', () => {
    inTheme(<ActivityIndicator loading overlay />);
    expect(styleOf('activity-indicator')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
      zIndex: 99999,
    });
  });

  it('is a plain view without overlay', () => {
    inTheme(<ActivityIndicator loading />);
    // Without overlay the view has no style at all, so flattening gives undefined and the optional
    // chaining is needed.
    expect(styleOf('activity-indicator')?.position).toBeUndefined();
  });
});

describe('ProgressBar', () => {
  it('keeps an empty 5-high strip at 0', () => {
    inTheme(<ProgressBar progress={0} />);
    expect(styleOf('progress-bar')).toMatchObject({ height: 5, width: '100%', overflow: 'hidden' });
    // At 0 the track itself is left out, not drawn with an empty fill; the strip around it keeps
    // the height.
    expect(screen.queryByTestId('progress-track')).toBeNull();
  });

  // The value counts from 0 to 100, so 50 becomes a fill width of 50%.
  it('fills half the track at 50, in the progress colours', () => {
    inTheme(<ProgressBar progress={50} />);
    expect(styleOf('progress-track')).toMatchObject({
      height: 5,
      backgroundColor: designColors.primary_var_surface,
    });
    expect(styleOf('progress-filled')).toMatchObject({
      width: '50%',
      backgroundColor: designColors.progress_bar_surface,
    });
  });
});
