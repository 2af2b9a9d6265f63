/*
 * Renders the StatusIndicator for each kind of look and checks its text, size and colour. Every
 * test builds its own widget store, because the badge takes its texts from there, and finds the
 * badge by a test ID that ends in the variant. Text pills differ in width by variant, icon badges
 * are 25 by 25, and an unknown variant falls back to a neutral pill.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { designColors as c } from '@/theme/tokens';
import { StatusIndicator } from './StatusIndicator';

afterEach(flushWidgetStores);

describe('StatusIndicator', () => {
  // The pairs 'pending' and 'pending_verification' share one text but not one look: the first is
  // 70 wide, the second 120 and on another background.
  it.each([
    ['approved', 'Approved', 70, c.success],
    ['pending', 'Pending verification', 70, c.primary_var_lighter],
    ['pending_verification', 'Pending verification', 120, c.primary_var_surface_lighter],
    ['not_available', 'Not available', 100, c.error],
    ['not_connected', 'Not connected', 100, c.primary_var_surface_lighter],
    ['declined', 'Declined', 70, c.error],
    ['on_hold', 'On hold', 70, c.primary_var_surface_lighter],
    ['deactivated', 'Deactivated', 80, c.error],
    ['suspended', 'Suspended', 80, c.error],
  ])('%s shows %j from the texts in a badge %i wide', async (variant, text, width, backgroundColor) => {
    renderWidget(<StatusIndicator variant={variant} />, await createWidgetStore());
    const badge = screen.getByTestId(`status-indicator-${variant}`);
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ width, height: 25, backgroundColor });
  });

  it.each(['active', 'success', 'alert', 'proceed'])(
    '%s is a round icon badge without text',
    async (variant) => {
      renderWidget(<StatusIndicator variant={variant} />, await createWidgetStore());
      const badge = screen.getByTestId(`status-indicator-${variant}`);
      expect(badge).toHaveStyle({ width: 25, height: 25 });
      expect(badge).toHaveTextContent('');
    },
  );

  // The longest text here meets the narrow 70 wide pill, so it must be cut off without wrapping or
  // an ellipsis.
  it('keeps a badge text on one line, clipped', async () => {
    renderWidget(<StatusIndicator variant="pending" />, await createWidgetStore());
    const text = screen.getByText('Pending verification');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
  });

  // A replacement is keyed by language and then by text name, and wins over the built-in
  // 'Approved'.
  it('takes badge texts from the provider replacements', async () => {
    const store = await createWidgetStore({ text_replacement: { en: { approved: 'Paid' } } });
    renderWidget(<StatusIndicator variant="approved" />, store);
    expect(screen.getByTestId('status-indicator-approved')).toHaveTextContent('Paid');
  });

  // The raw variant serves as the text, so a state unknown to the app still shows as something
  // readable.
  it('draws a state it has no look for as a neutral badge instead of failing', async () => {
    renderWidget(<StatusIndicator variant="refunded" />, await createWidgetStore());
    const badge = screen.getByTestId('status-indicator-refunded');
    expect(badge).toHaveTextContent('refunded');
    expect(badge).toHaveStyle({ width: 100, backgroundColor: c.primary_var_surface_lighter });
  });
});
