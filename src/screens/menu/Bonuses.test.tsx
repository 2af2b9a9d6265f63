/*
 * Renders the bonuses screen on a store built from a city configuration and checks which bonuses
 * appear. The sample bonuses are placed relative to the current time, since the screen compares
 * them with the real clock. renderBonuses builds the store and the screen for each case, and the
 * stores are flushed after each test. One test covers a mixed list, the table after it the cases
 * that end in the message.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';

import type { ProviderBonus } from '@/lib/RemoteConfig';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { Bonuses } from './Bonuses';

jest.mock('@/platform/keyValueStorage');

const MINUTE = 60_000;
// The configuration's form: a UTC time to the minute, without zone.
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString().slice(0, 16);

/**
 * Cutting to the minute moves a time back by up to a minute. The end is 27 hours and 30 seconds
 * ahead before the cut, so it lands within 30 seconds of 27 hours and reads as 1 day.
 */
const RUNNING_FIRST: ProviderBonus = {
  title: 'Weekend charging bonus',
  description: 'Charge five cars.',
  textListItems: '[Charging tasks only][Paid with the next payout]',
  from: at(-MINUTE),
  to: at(27 * 60 * MINUTE + MINUTE / 2),
};
const ENDED: ProviderBonus = { title: 'Winter warm-up', from: at(-9 * 1440 * MINUTE), to: at(-MINUTE) };
/**
 * The extra minute makes up for the cut: the end stays at least 14 full days ahead at that moment
 * and does not drop to 13.
 */
const RUNNING_SECOND: ProviderBonus = {
  title: 'Airport run',
  from: at(-1440 * MINUTE),
  to: at(14 * 1440 * MINUTE + MINUTE),
};
/**
 * Two minutes ahead leaves more than one after the cut, so the bonus is still to come when the
 * screen renders.
 */
const NOT_YET: ProviderBonus = { title: 'Spring', from: at(2 * MINUTE), to: at(1440 * MINUTE) };

/**
 * Undefined bonuses leave the key out of the configuration altogether. No provider must be passed
 * as null, because undefined would bring in the default.
 */
async function renderBonuses(bonuses: ProviderBonus[] | undefined, provider: string | null = 'zemlo') {
  const store = await createWidgetStore(bonuses ? { bonuses } : {}, provider);
  renderWidget(
    <Bonuses navigation={{ goBack: jest.fn() } as never} route={{ key: 'b', name: 'Bonuses' }} />,
    store,
  );
}

afterEach(flushWidgetStores);

describe('Bonuses', () => {
  // The ended and the coming bonus stand between the two running ones, so the test shows both that
  // they are dropped and that the order of the rest is kept.
  it('shows the running bonuses in list order after one banner, not the ended or coming ones', async () => {
    await renderBonuses([RUNNING_FIRST, ENDED, NOT_YET, RUNNING_SECOND]);
    expect(screen.getAllByTestId('info-banner-warning')).toHaveLength(1);
    const cards = screen.getAllByTestId('bonus-item');
    expect(cards.map((card) => within(card).getByRole('heading').props.children)).toEqual([
      'Weekend charging bonus',
      'Airport run',
    ]);
    expect(within(cards[0]!).getByTestId('bonus-time-left')).toHaveTextContent('( 1 day left )');
    expect(within(cards[0]!).getByText('Charge five cars.')).toBeTruthy();
    expect(within(cards[0]!).getByText('Paid with the next payout')).toBeTruthy();
    expect(within(cards[1]!).getByTestId('bonus-time-left')).toHaveTextContent('( 14 days left )');
  });

  // The last row names the same moment as a running bonus but adds ":00", and the bonus is not
  // shown: only times to the minute are accepted.
  it.each([
    ['no current provider', [RUNNING_FIRST], null],
    ['no bonuses configured', undefined, 'zemlo'],
    ['only an ended one', [ENDED], 'zemlo'],
    ['times with seconds', [{ ...RUNNING_FIRST, from: `${RUNNING_FIRST.from}:00` }], 'zemlo'],
  ])('shows the message and no banner with %s', async (_case, bonuses, provider) => {
    await renderBonuses(bonuses, provider);
    expect(screen.getByTestId('bonuses-none')).toHaveTextContent(
      'If there are bonuses offered for certain tasks, they are shown here.',
    );
    expect(screen.queryByTestId('info-banner-warning')).toBeNull();
    expect(screen.queryByTestId('bonus-item')).toBeNull();
  });
});
