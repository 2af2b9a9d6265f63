// The state of the three backends, made from the demo seed and shared between them: the profile
// service's connections decide the workers' state with each provider, and the business-fleet
// service works on the providers' cars.
import type { ProviderSeed, Seed } from './seed/demoData';
import { ProductApi } from './services/productApi';
import { ProfileService, type FinalizeFailure } from './services/profileService';
import { Tidewell } from './services/tidewell';

export type ConfigView = {
  /** Provider keys the current configuration names. */
  providerKeys(): string[];
  cityCodes(): string[];
  /** Whether the provider's `provider_settings` has `hasProviderOauth`; none has without it. */
  hasProviderOauth?(key: string): boolean;
};

export class World {
  readonly providers = new Map<string, ProductApi>();
  readonly profiles: ProfileService;
  readonly tidewell: Tidewell;

  constructor(
    seed: Seed,
    private readonly config: ConfigView,
    /** The finalisation refusals the controls have set, by provider. */
    finalizeFailure: (key: string) => FinalizeFailure | undefined = () => undefined,
  ) {
    for (const [key, providerSeed] of Object.entries(seed.providers))
      this.providers.set(key, this.linked(new ProductApi(key, providerSeed)));
    this.tidewell = new Tidewell(() => [...this.providers.values()], seed.tidewellChargers);
    this.profiles = new ProfileService(seed.profiles, {
      knowsProvider: (key) => this.config.providerKeys().includes(key),
      setProviderUserState: (key, email, state) => {
        const api = this.provider(key);
        if (!api) return;
        const user = api.users.get(email);
        if (user) user.user_state = state;
        else
          api.users.set(email, {
            uid: `${key}-u-${email}`,
            user_state: state,
            city: { provider_reservation_time: 0, force_nearby_unlock: 0 },
          });
      },
      oauthUserToken: (key, email) => {
        if (!this.config.hasProviderOauth?.(key)) return null;
        const uid = this.provider(key)?.users.get(email)?.uid;
        return uid === undefined ? null : String(uid);
      },
      finalizeFailure,
      hasOpenTasks: (email) =>
        this.tidewell.hasOngoing(email) ||
        [...this.providers.values()].some((api) => api.hasOpenReservation(email) || api.hasTransfers(email)),
    });
  }

  /**
   * The product API of a provider. A provider added to the configuration while the devserver runs
   * gets an empty one, with no cars in any city.
   */
  provider(key: string): ProductApi | null {
    const known = this.providers.get(key);
    if (known) return known;
    if (!this.config.providerKeys().includes(key)) return null;
    const empty: ProviderSeed = {
      users: {},
      cars: Object.fromEntries(this.config.cityCodes().map((code) => [code, []])),
      spareChargers: {},
      spareSlots: {},
      noParkingZones: {},
      openReservations: [],
      transfers: {},
    };
    const api = this.linked(new ProductApi(key, empty));
    this.providers.set(key, api);
    return api;
  }

  /** The provider's worker records list the business-fleet executions on its cars. */
  private linked(api: ProductApi): ProductApi {
    api.linkedReservations = (email) => this.tidewell.openReservations(api, email);
    return api;
  }
}
