import type { ProviderConnection } from '@/store';
import { chooseValidProviderForCity } from './chooseValidProviderForCity';
import type { ProviderEntry } from './getProvidersForCity';

const entry = (key: string): ProviderEntry => ({ key, core_config: {}, city_config: {} });
const offered = [entry('alpha'), entry('beta'), entry('gamma')];

const stored = (providerKey: string, providerUserState = 'active'): ProviderConnection => ({
  providerKey,
  providerEmail: '',
  connectionState: 'complete',
  providerUserState,
});

describe('chooseValidProviderForCity', () => {
  it.each`
    connections                               | chosen
    ${[stored('beta'), stored('alpha')]}      | ${'alpha'}
    ${[stored('gamma'), stored('beta')]}      | ${'beta'}
    ${[stored('elsewhere'), stored('gamma')]} | ${'gamma'}
    ${[stored('alpha', 'deactivated')]}       | ${'alpha'}
    ${[stored('beta', 'pending')]}            | ${'beta'}
    ${[stored('elsewhere')]}                  | ${null}
    ${[]}                                     | ${null}
  `('follows the configuration order, not the connections: $chosen', ({ connections, chosen }) => {
    expect(chooseValidProviderForCity(offered, connections)).toBe(chosen);
  });

  it("reads the profile service's entries by their providerName", () => {
    const fromProfile = [{ providerName: 'gamma' }, { providerName: 'beta', providerStatus: 'provider' }];
    expect(chooseValidProviderForCity(offered, fromProfile)).toBe('beta');
  });

  it('chooses nothing in a city that offers no provider', () => {
    expect(chooseValidProviderForCity([], [stored('alpha')])).toBeNull();
  });
});
