import type { ProviderCityConfig } from '@/lib/RemoteConfig';
import { getEnabledFeatures } from './getEnabledFeatures';

describe('getEnabledFeatures', () => {
  it('gives the keys switched on with the boolean true, in the map order', () => {
    const cityConfig: ProviderCityConfig = {
      features: {
        showBatteryLevel: true,
        showNeedHelpOnLock: false,
        showParkingInstructions: 'true',
        showChargingInstructions: 1,
        externalCustomerSupportService: true,
      },
    };
    expect(getEnabledFeatures(cityConfig)).toEqual(['showBatteryLevel', 'externalCustomerSupportService']);
  });

  it.each([
    ['no city settings', null],
    ['settings without features', { available: true }],
    ['features as a list', { features: [true, true] }],
    ['features as a text', { features: 'showBatteryLevel' }],
  ])('gives no feature for %s', (_name, cityConfig) => {
    expect(getEnabledFeatures(cityConfig as ProviderCityConfig | null)).toEqual([]);
  });
});
