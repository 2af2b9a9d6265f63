// The current provider's app in this platform's store, where a worker without an account signs up.
import { buildSettings } from '@/lib/buildSettings';
import { platformOS } from '@/platform/platformInfo';
import { useGetProviderCoreSetupFromStore } from '@/store';
import { providerStorePage } from './providerCardRules';

export function useGetProviderStorePage(): string {
  const coreSetup = useGetProviderCoreSetupFromStore();
  return providerStorePage(coreSetup, platformOS, buildSettings.emailActions.webSiteUrl);
}
