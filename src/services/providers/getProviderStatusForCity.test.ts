import type { ProviderConnection } from '@/store';
import type { ProviderEntry } from './getProvidersForCity';
import { getProviderStatusForCity } from './getProviderStatusForCity';

const offered: ProviderEntry[] = [{ key: 'miles', core_config: {}, city_config: { available: true } }];

const connection = (connectionState?: string, providerUserState?: string): ProviderConnection => ({
  providerKey: 'miles',
  providerEmail: 'w@miles.test',
  connectionState,
  providerUserState,
});

describe('getProviderStatusForCity', () => {
  it.each`
    connectionState | providerUserState | status
    ${'complete'}   | ${'active'}       | ${'active'}
    ${'complete'}   | ${'pending'}      | ${'pending_verification'}
    ${'provider'}   | ${'active'}       | ${'pending_verification'}
    ${'provider'}   | ${'pending'}      | ${'pending_verification'}
    ${'complete'}   | ${'deactivated'}  | ${'deactivated'}
    ${'provider'}   | ${'suspended'}    | ${'suspended'}
    ${'complete'}   | ${'on_hold'}      | ${'on_hold'}
    ${undefined}    | ${'on_hold'}      | ${'on_hold'}
    ${'complete'}   | ${undefined}      | ${'pending_verification'}
    ${'complete'}   | ${'unknown'}      | ${'pending_verification'}
    ${undefined}    | ${undefined}      | ${'pending_verification'}
  `(
    'connection $connectionState with user $providerUserState: $status',
    ({ connectionState, providerUserState, status }) => {
      expect(getProviderStatusForCity('miles', offered, connection(connectionState, providerUserState))).toBe(
        status,
      );
    },
  );

  it('is "not_connected" for an offered provider without a connection', () => {
    expect(getProviderStatusForCity('miles', offered, undefined)).toBe('not_connected');
  });

  it('is "not_available" for a provider the city does not offer, even with an active connection', () => {
    expect(getProviderStatusForCity('other', offered, connection('complete', 'active'))).toBe(
      'not_available',
    );
    expect(getProviderStatusForCity('miles', [], connection('complete', 'active'))).toBe('not_available');
  });
});
