/*
 * Checks which detail rows appear for a destination and what they say, across the product-API
 * form, the Tidewell form and the city's settings. A table drives most of it: each case gives
 * props, a city configuration and the expected rows, and a row it does not name must be absent. A
 * last test covers the navigate row, which does not depend on the destination's data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Destination } from '@/api/records';
import type { ProviderCityConfig } from '@/lib/RemoteConfig';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { DestinationDetails, type DestinationDetailsProps } from './DestinationDetails';

jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

/**
 * The two addresses differ, so the text on screen tells whether the destination's own address or
 * its route's was read.
 */
const DESTINATION: Destination = {
  id: 1,
  address: 'Hauptstr. 1',
  route: { end_address: 'Ladeweg 9' },
  parking_instructions: 'Level 2',
  payout: { cash: 5, credit: 10 },
};

afterEach(flushWidgetStores);

/**
 * Both spreads come last, so a case can replace the default destination, the handler or the EUR
 * currency. A handler passed in `props` would leave the returned mock uncalled.
 */
async function renderDetails(props: Partial<DestinationDetailsProps>, cityConfig: ProviderCityConfig = {}) {
  const store = await createWidgetStore({ currency: 'EUR', ...cityConfig });
  const onNavigateToTask = jest.fn();
  renderWidget(
    <DestinationDetails
      destination={DESTINATION}
      showZoneInstructions={false}
      onNavigateToTask={onNavigateToTask}
      {...props}
    />,
    store,
  );
  await act(async () => {});
  return { onNavigateToTask };
}

/**
 * The rows a table case is checked against. A row missing from this list is never checked for
 * absence, so a new row needs its test id here.
 */
const ROWS = [
  'destination-address',
  'destination-parking-instructions',
  'destination-payout-cash',
  'destination-payout-credit',
  'destination-plugs',
] as const;

const rowText = (testID: (typeof ROWS)[number]) => screen.getByTestId(testID);

describe('DestinationDetails', () => {
  // The Tidewell case mixes its sources: the cash of 7 comes from the task and replaces the
  // destination's 5, while the credit of 10 is still the destination's. Cash of 0 drops the whole
  // payout, even with a credit of 10 beside it.
  it.each<[string, Partial<DestinationDetailsProps>, ProviderCityConfig, Record<string, string>]>([
    [
      'the product-API form: address and payout of the destination',
      {},
      {},
      {
        'destination-address': 'Address: Hauptstr. 1',
        'destination-payout-cash': 'Cash payment: 5 EUR',
        'destination-payout-credit': 'Credit payment: 10 EUR',
      },
    ],
    [
      'credit in minutes',
      {},
      { rewardInTimeCredit: true },
      {
        'destination-address': 'Address: Hauptstr. 1',
        'destination-payout-cash': 'Cash payment: 5 EUR',
        'destination-payout-credit': 'Credit payment: 10 minutes',
      },
    ],
    [
      "the Tidewell form: the route's end address and the task's cash",
      { task: { service: 'BV_plug_in', cash: 7 } },
      {},
      {
        'destination-address': 'Address: Ladeweg 9',
        'destination-payout-cash': 'Cash payment: 7 EUR',
        'destination-payout-credit': 'Credit payment: 10 EUR',
      },
    ],
    [
      'no payout rows with hidePayout',
      { hidePayout: true },
      {},
      { 'destination-address': 'Address: Hauptstr. 1' },
    ],
    [
      'no payout rows for cash 0 and credit 10',
      { destination: { ...DESTINATION, payout: { cash: 0, credit: 10 } } },
      {},
      { 'destination-address': 'Address: Hauptstr. 1' },
    ],
    [
      'parking instructions and plugs when given',
      { showZoneInstructions: true, chargingPlugAmount: 3, hidePayout: true },
      {},
      {
        'destination-address': 'Address: Hauptstr. 1',
        'destination-parking-instructions': 'Parking instructions: Level 2',
        'destination-plugs': 'Available plugs: 3',
      },
    ],
    [
      'no plug row for a count of 0, no address row without an address',
      { chargingPlugAmount: 0, hidePayout: true, destination: { ...DESTINATION, address: '' } },
      {},
      {},
    ],
  ])('%s', async (_case, props, cityConfig, rows) => {
    await renderDetails(props, cityConfig);
    // Walks the full list rather than the expected rows, so a row that appears without being
    // expected fails the case too.
    for (const testID of ROWS) {
      if (testID in rows) expect(rowText(testID)).toHaveTextContent(rows[testID]!);
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  it('always offers the navigate row, and hands its press to the flow', async () => {
    // An empty destination has no address and no payout, yet the navigate row must stay. Finding
    // it by role and name also covers its accessible label.
    const { onNavigateToTask } = await renderDetails({ destination: {} });
    const navigate = screen.getByRole('button', { name: 'Navigate to car' });
    fireEvent.press(navigate);
    expect(onNavigateToTask).toHaveBeenCalledTimes(1);
  });
});
