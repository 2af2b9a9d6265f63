// The remote configuration tree as the realtime database delivers it ("movanta_config").
// Maps keep the order in which the database delivers their keys.

export type LanguageCode = string;
/**
 * Like the language and provider keys a plain string alias, so the compiler does not notice when
 * one kind of key is passed for another.
 */
export type CityCode = string;
export type ProviderKey = string;

export type GlobalApiUrls = {
  profile_service_staging?: string;
  profile_service_production?: string;
  tide_well_staging?: string;
  tide_well_production?: string;
};

export type ReviewDemoUsers = { ios?: string; android?: string };

/**
 * Outer keys are language codes, inner keys link names. A language may be undefined and has to be
 * checked before its links are read.
 */
export type LinkTable = Record<LanguageCode, Record<string, string> | undefined>;

/**
 * Every field is optional, so an empty object is a valid value and readers need a fallback for
 * each.
 */
export type AppGlobalConfig = {
  global_api_URLs?: GlobalApiUrls;
  review_demo_users?: ReviewDemoUsers;
  supportedLanguages?: LanguageCode[];
  test_mode_activation_pin?: string;
  default_links?: LinkTable;
};

/**
 * All three numbers are required here, unlike in CustomMapRegionZoom, where each may be missing.
 */
export type CityLocationData = { latitude: number; longitude: number; distanceDelta: number };

export type CityConfig = {
  code: CityCode;
  name: string;
  location_data: CityLocationData;
  dateFormat?: string;
  country?: string;
};

/**
 * An entry may lack any of its parts, the response included; returnData is text, not a structured
 * value.
 */
export type SimulatedResponse = {
  isActive?: boolean;
  matcher?: string;
  response?: { status?: number; code?: string; message?: string; returnData?: string };
};

export type ProviderSettings = {
  hasProviderOauth?: boolean;
  unlockSkipOnStaging?: boolean;
};

export type ProviderCoreSetup = {
  API_URL?: string;
  providerName?: string;
  provider_settings?: ProviderSettings;
  simulatedResponses?: SimulatedResponse[];
  source_URLs?: { logo?: string };
  provider_store_urls?: { ios?: string; android?: string; web?: string };
};

/**
 * A closed list of names, but ProviderCityConfig.features is keyed by any string, so the compiler
 * does not check that record's keys against this union.
 */
export type FeatureKey =
  | 'showThingsToRememberOnStartTask'
  | 'parkingExpirationInfoPopup'
  | 'showChargingLimitReminder'
  | 'showChargingInstructions'
  | 'showUnplugInstructions'
  | 'showTidewellStartTaskPrompt'
  | 'showParkingInstructions'
  | 'showBatteryLevel'
  | 'showNeedHelpOnLock'
  | 'showNeedHelpOnCharginNotPossible'
  | 'showCallProviderOnUnlockFail'
  | 'showCallMVSupportOnUnlockFail'
  | 'externalCustomerSupportService';

/**
 * The period bounds and the list items are single strings; the type promises no format for them.
 */
export type ProviderBonus = {
  title?: string;
  description?: string;
  textListItems?: string;
  from?: string;
  to?: string;
};

export type CustomMapRegionZoom = {
  active?: boolean;
  latitude?: number;
  longitude?: number;
  distanceDelta?: number;
};

export type ProviderCityConfig = {
  available?: boolean;
  hidden?: boolean;
  // Values are checked for the boolean true by the readers; the server may send anything.
  features?: Record<string, unknown>;
  /**
   * The replacements are unknown values, so a reader must check that one is a string before
   * showing it.
   */
  text_replacement?: Record<LanguageCode, Record<string, unknown> | undefined>;
  links?: LinkTable;
  phone_numbers?: { supportProvider?: string; supportMV?: string };
  bonuses?: ProviderBonus[];
  custom_map_region_zoom?: CustomMapRegionZoom;
  currency?: string;
  rewardInTimeCredit?: boolean;
};

/**
 * A provider without city_config is valid, but one that is present must have its core_config, even
 * if that is an empty object.
 */
export type ProviderConfig = {
  core_config: ProviderCoreSetup;
  city_config?: Record<CityCode, ProviderCityConfig | undefined>;
};

/**
 * Only providers is required. Looking up a provider or city may still give undefined, for instance
 * for a code that was removed from the tree.
 */
export type RemoteConfig = {
  app_global_config?: AppGlobalConfig;
  cities?: Record<CityCode, CityConfig | undefined>;
  providers: Record<ProviderKey, ProviderConfig | undefined>;
};
