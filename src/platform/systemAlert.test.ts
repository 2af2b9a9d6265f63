/*
 * Runs the phone alert and its web twin side by side, each with the alert function beneath it
 * replaced, so nothing is shown. The phone tests read the arguments and press the button by hand;
 * the web tests check the text passed to the browser.
 */
import { Alert, type AlertButton } from 'react-native';

import { systemAlert } from './systemAlert';
import { systemAlert as webSystemAlert } from './systemAlert.web';

/**
 * Does nothing by itself, so the promise stays open until a test calls `onPress`.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => alert.mockClear());

describe('on phones', () => {
  it('shows one "Ok" button, cannot be dismissed otherwise, and completes only when it is pressed', async () => {
    let done = false;
    const shown = systemAlert.showOkAlert('Skipped unlock', 'Nothing was sent').then(() => (done = true));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, options]).toEqual(['Skipped unlock', 'Nothing was sent', { cancelable: false }]);
    expect(buttons).toHaveLength(1);
    const [ok] = buttons as [AlertButton];
    expect(ok.text).toBe('Ok');

    // Lets waiting promise callbacks run: had the promise completed on showing, `done` would be
    // true by the next line.
    await Promise.resolve();
    expect(done).toBe(false);
    ok.onPress?.();
    await shown;
    expect(done).toBe(true);
  });
});

describe('on the web', () => {
  const windowAlert = jest.fn();
  beforeEach(() => {
    windowAlert.mockClear();
    window.alert = windowAlert;
  });

  it.each([
    ['a title alone', undefined, 'Skipped unlock'],
    ['a title and a text', 'Nothing was sent', 'Skipped unlock\n\nNothing was sent'],
  ])('shows %s in the browser alert, and completes after it', async (_case, message, text) => {
    await webSystemAlert.showOkAlert('Skipped unlock', message);

    expect(windowAlert).toHaveBeenCalledWith(text);
    // The web twin must not reach React Native's alert.
    expect(alert).not.toHaveBeenCalled();
  });
});
