/*
 * Tests both twins of the maps hand-over side by side, importing the web one under another name.
 * The phone twin is checked by what it passes to the mocked app chooser, the web twin by what it
 * passes to a replaced `window.open`. In both, a failure has to reach the caller as a rejection.
 */
import { showLocation } from 'react-native-map-link';

import { externalMaps } from './externalMaps';
import { directionsAddress, externalMaps as webExternalMaps } from './externalMaps.web';

jest.mock('react-native-map-link', () => ({ showLocation: jest.fn() }));

const show = jest.mocked(showLocation);
const TEXTS = { title: 'Open in Maps', message: 'What app would you like to use?', cancel: 'Cancel' };

beforeEach(() => show.mockReset());

describe('on phones', () => {
  it('offers the five navigation apps with the given texts and the position as given', async () => {
    show.mockResolvedValue('waze');

    await externalMaps.openDirections({ latitude: 52.5251, longitude: 13.3694 }, TEXTS);

    // The position is spread into the same object as the texts, and the texts take the chooser's
    // own option names. The exact list of app ids is compared, so adding, dropping or reordering
    // one fails here.
    expect(show).toHaveBeenCalledWith({
      latitude: 52.5251,
      longitude: 13.3694,
      dialogTitle: 'Open in Maps',
      dialogMessage: 'What app would you like to use?',
      cancelText: 'Cancel',
      appsWhiteList: ['apple-maps', 'google-maps', 'waze', 'yandex-maps', 'yandex'],
    });
  });

  it('passes a failure of the chooser on to the caller', async () => {
    show.mockRejectedValue(new Error('no app'));
    await expect(externalMaps.openDirections({ latitude: 1, longitude: 2 }, TEXTS)).rejects.toThrow('no app');
  });
});

describe('on the web', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });

  it('opens the directions to the position in a new tab that cannot reach back', async () => {
    await webExternalMaps.openDirections({ latitude: 52.5251, longitude: -13.3694 }, TEXTS);

    // The comma between the coordinates is percent-encoded as %2C, and a negative longitude keeps
    // its sign.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=52.5251%2C-13.3694',
      '_blank',
      'noopener,noreferrer',
    );
    // The web twin must not open the phone's app chooser.
    expect(show).not.toHaveBeenCalled();
  });

  // 0.1 + 0.2 is 0.30000000000000004 and needs all its digits, and 1e-7 is a number JavaScript
  // prints with an exponent. Rounding to a few decimals would change both, and the comparison is
  // exact.
  it('writes the position so that it reads back as the same numbers', () => {
    const address = new URL(directionsAddress({ latitude: 0.1 + 0.2, longitude: 1e-7 }));
    const [latitude, longitude] = (address.searchParams.get('destination') ?? '').split(',').map(Number);
    expect([latitude, longitude]).toEqual([0.1 + 0.2, 1e-7]);
  });

  it('passes a refusal of the browser on to the caller', async () => {
    // The browser call throws at once, yet the caller must see a rejected promise, not an
    // exception from the call itself.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(webExternalMaps.openDirections({ latitude: 1, longitude: 2 }, TEXTS)).rejects.toThrow(
      'blocked',
    );
  });
});
