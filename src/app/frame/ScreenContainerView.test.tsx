/*
 * Renders the screen frame with known safe-area insets and checks what it pads, which spacers it
 * draws, when it mounts its children and which role it carries. The insets come from a
 * SafeAreaProvider with fixed initial metrics, so no native measuring is needed. Styles are read
 * back flattened through the test ids.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/theme/kit';
import { ScreenContainerView } from './ScreenContainerView';
import { TextStore } from '@/testing/widgetHarness';

/**
 * Four different values, so that an inset padded on the wrong edge shows up in the expected
 * numbers.
 */
const insets = { top: 47, bottom: 34, left: 5, right: 6 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

function renderFrame(ui: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>{ui}</ThemeProvider>
    </SafeAreaProvider>,
    { wrapper: TextStore },
  );
}

/**
 * The frame's style is an array of its base style and the padding, so it has to be merged before
 * single values can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('ScreenContainerView', () => {
  it('pads no safe-area inset without edges, so the screen draws under the status bar', () => {
    renderFrame(
      <ScreenContainerView>
        <Text>content</Text>
      </ScreenContainerView>,
    );
    const style = styleOf('screen-container');
    expect(style).toMatchObject({ flex: 1, backgroundColor: '#FFFFFF' });
    // Without edges the padding object stays empty: the keys are missing, not 0.
    expect([style.paddingTop, style.paddingBottom, style.paddingLeft, style.paddingRight]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('pads the insets of the given edges only', () => {
    renderFrame(<ScreenContainerView edges={['top', 'bottom']} />);
    const style = styleOf('screen-container');
    expect(style).toMatchObject({ paddingTop: 47, paddingBottom: 34 });
    expect(style.paddingLeft).toBeUndefined();
  });

  // The second row shows the lower bound: insets of 0 and 10 both give 24, while 47 and 34 in the
  // first row are already larger and stay.
  it.each([
    [{ top: 47, bottom: 34 }, [47, 34]],
    [{ top: 0, bottom: 10 }, [24, 24]],
  ])('makes the spacers the larger of the inset and 24 (insets %j)', (given, [top, bottom]) => {
    // Builds its own provider, because renderFrame has its insets fixed and each row here needs
    // others.
    render(
      <SafeAreaProvider initialMetrics={{ ...metrics, insets: { ...insets, ...given } }}>
        <ScreenContainerView safeAreaViewTop safeAreaViewBottom />
      </SafeAreaProvider>,
      { wrapper: TextStore },
    );
    expect(styleOf('safe-area-top').height).toBe(top);
    expect(styleOf('safe-area-bottom').height).toBe(bottom);
  });

  it('does not mount the children while the start-up background shows', () => {
    const started = jest.fn();
    // The effect runs once on mounting, so the calls of started tell whether the child was
    // mounted, not merely whether its text can be seen.
    function Worker() {
      useEffect(started, []);
      return <Text>worker</Text>;
    }
    const { rerender } = renderFrame(
      <ScreenContainerView showBackground>
        <Worker />
      </ScreenContainerView>,
    );
    expect(screen.getByTestId('startup-background')).toBeTruthy();
    expect(screen.queryByText('worker')).toBeNull();
    expect(started).not.toHaveBeenCalled();

    // rerender replaces the whole tree given to render, so the providers are repeated around the
    // frame; the text store is put around it again as the wrapper. With the same components in the
    // same places the frame stays mounted and only its content changes.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <ScreenContainerView>
            <Worker />
          </ScreenContainerView>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('startup-background')).toBeNull();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('wraps the content in a tap area that is not an accessibility element nor a keyboard stop', () => {
    renderFrame(
      <ScreenContainerView touchableWithoutFeedback>
        <Text>form</Text>
      </ScreenContainerView>,
    );
    // With accessible left on, the area would be one element to a screen reader and hide the
    // form's own fields in it.
    expect(screen.getByTestId('keyboard-dismiss-area').props.accessible).toBe(false);
    expect(screen.getByTestId('keyboard-dismiss-area').props.focusable).toBe(false);
    expect(screen.getByText('form')).toBeTruthy();
  });

  // One main landmark per page: the stack's frame hands it to its screens but while it shows the
  // start-up background.
  it.each<[string, { hostsScreens?: boolean; showBackground?: boolean }, string | undefined]>([
    ['a screen', {}, 'main'],
    ['the frame of the stack', { hostsScreens: true }, undefined],
    [
      'the frame of the stack on the start-up background',
      { hostsScreens: true, showBackground: true },
      'main',
    ],
  ])('%s: role %p', (_name, props, role) => {
    renderFrame(
      <ScreenContainerView {...props}>
        <Text>content</Text>
      </ScreenContainerView>,
    );
    expect(screen.getByTestId('screen-container').props.role).toBe(role);
  });
});
