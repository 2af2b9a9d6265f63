// The one door to the three backends. Every request gets the app's common headers and its
// backend's base URL here, a staging provider may replace it by a canned failure, and every
// failure reaches the caller as it came. Nothing is retried or stored; a GET that asks for it may
// share the answer of the same GET still on its way. The HTTP client is axios.
import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { isAnswerFromOtherOrigin } from '@/platform/redirectOrigins';
import { refuseCrossOriginRedirects } from '@/platform/tokenRedirects';
import type { GlobalApiUrls } from '@/lib/RemoteConfig';
import { devLog } from '@/lib/devLog';
import { getFirebaseIdToken } from '@/services/firebase/firebaseAccount';
import { translationEngine } from '@/services/texts/translationEngine';
import { applicationStore } from '@/store';
import { createJoiningAdapters } from './inFlightGets';
import { getSimulatedResponse, SimulatedResponseError } from './simulatedResponses';
import { GLOBAL_API_URLS_KEY, PROVIDER_API_URL_KEY } from '@/lib/storageKeys';
import { isRecord } from '@/lib/isRecord';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A GET that may share the same GET in flight (`RequestOptions.joinInFlight`). */
    joinInFlight?: boolean;
  }
}

export type TargetKey = 'provider_MV_Api' | 'profile_service' | 'tide_well';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  /** The path, with any query text the caller built into it. */
  url: string;
  /** A record sent as JSON, or a multipart form. */
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Time limit in milliseconds; the base's limit for requests or uploads unless given. */
  timeout?: number;
  /** Replaces the HTTP client's own reading of a JSON body; it gets the body as text. */
  parseBody?: (text: unknown) => unknown;
  /**
   * A GET sent while the same GET is on its way shares that one's answer (see `inFlightGets`);
   * ignored for the other methods.
   */
  joinInFlight?: boolean;
};

/**
 * A service that takes the connection and never answers must not hold its caller (the start-up
 * run, an unlock) until the app is killed: every request has a time limit.
 */
export const REQUEST_TIME_LIMIT_MS = 20000;
/** Multipart uploads carry a photo over a phone's network. */
export const UPLOAD_TIME_LIMIT_MS = 60000;

export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** The error bodies of the backends: the product API's reason, the profile service's message. */
export type ApiErrorBody = { returnData?: string; message?: string; code?: string };

/** A failed backend call: the HTTP client's error, with the answer's status also at its top level. */
export type ApiErrorResponse = AxiosError<ApiErrorBody>;

export const DEFAULT_LANGUAGE = 'en';

function parseGlobalApiUrls(text: string): GlobalApiUrls {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('Global API URLs in storage are not a record');
  const urls: GlobalApiUrls = {};
  for (const key of [
    'profile_service_staging',
    'profile_service_production',
    'tide_well_staging',
    'tide_well_production',
  ] as const) {
    const value = parsed[key];
    if (typeof value === 'string') urls[key] = value;
  }
  return urls;
}

function urlNotFound(targetKey: string): Error {
  return new Error(`URL for key ${targetKey} not found`);
}

export class BaseApi {
  buildNumber = '';
  platform = '';
  targetKey: TargetKey;
  api: AxiosInstance;
  private readonly joinedThrough: ReturnType<typeof createJoiningAdapters>;
  /** Time limits of requests that name none; tests shorten them. */
  requestTimeLimitMs = REQUEST_TIME_LIMIT_MS;
  uploadTimeLimitMs = UPLOAD_TIME_LIMIT_MS;

  /** Read once per process: new addresses reach the profile and Tidewell clients after a restart. */
  static globalApiUrls: GlobalApiUrls | undefined;
  /** The product-API address of the last request (kept for inspection, never read back). */
  static providerApiUrl: string | undefined;

  constructor(targetKey: TargetKey) {
    this.targetKey = targetKey;
    // A path can never replace the base URL, whatever text ends up in it.
    this.api = create({ allowAbsoluteUrls: false });
    this.joinedThrough = createJoiningAdapters(this.api);
    this.api.interceptors.request.use((config) => this.prepareRequest(config));
    this.api.interceptors.response.use(
      (response) => BaseApi.refuseForeignAnswer(response),
      // A foreign error answer is refused too: callers read meaning into its status.
      (error: unknown) => {
        if (isAxiosError(error) && error.response) BaseApi.refuseForeignAnswer(error.response);
        throw error;
      },
    );
  }

  get<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return this.handleRequest<T>({ ...options, method: 'GET' });
  }

  post<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return this.handleRequest<T>({ ...options, method: 'POST' });
  }

  put<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return this.handleRequest<T>({ ...options, method: 'PUT' });
  }

  patch<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return this.handleRequest<T>({ ...options, method: 'PATCH' });
  }

  delete<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    return this.handleRequest<T>({ ...options, method: 'DELETE' });
  }

  async handleRequest<T = unknown>(
    options: RequestOptions & { method: HttpMethod },
  ): Promise<ApiResponse<T>> {
    const { method, url, data, params, headers, parseBody } = options;
    const timeout =
      options.timeout ?? (data instanceof FormData ? this.uploadTimeLimitMs : this.requestTimeLimitMs);
    const reading = parseBody ? { responseType: 'text' as const, transformResponse: parseBody } : {};
    const sharing = options.joinInFlight === true && method === 'GET' ? { joinInFlight: true } : {};
    try {
      return await this.api.request<T>({
        method,
        url,
        data,
        params,
        headers,
        timeout,
        ...reading,
        ...sharing,
      });
    } catch (error) {
      return this.handleRequestError(error);
    }
  }

  /** Passes the failure on as it came; an answered HTTP error always carries its status on top. */
  handleRequestError(error: unknown): never {
    if (isAxiosError(error) && error.response) {
      error.status = error.response.status;
    }
    throw error;
  }

  async getBaseUrl(): Promise<string> {
    const targetKey: string = this.targetKey;
    if (!targetKey) throw new Error('Cannot get Api-URL due to missing target key');
    let url: string | undefined;
    if (this.targetKey === 'provider_MV_Api') {
      url = await BaseApi.getProviderUrlFromAsyncStorage();
      BaseApi.providerApiUrl = url;
    } else if (this.targetKey === 'profile_service' || this.targetKey === 'tide_well') {
      url = await BaseApi.getServiceApiUrlFromAsyncStorage(this.targetKey);
    }
    if (typeof url !== 'string' || url === '') throw urlNotFound(targetKey);
    return url;
  }

  /** The current provider's product-API address, as the session stored it; read for every request. */
  static async getProviderUrlFromAsyncStorage(): Promise<string | undefined> {
    const text = await keyValueStorage.getItem(PROVIDER_API_URL_KEY);
    if (text === null) {
      devLog('Provider API URL not found in storage under', PROVIDER_API_URL_KEY);
      throw new Error('Provider API URL not found in storage');
    }
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'string' ? parsed : undefined;
  }

  /** The staging or production address of a global service, by the test-mode switch of this moment. */
  static async getServiceApiUrlFromAsyncStorage(
    targetKey: 'profile_service' | 'tide_well',
  ): Promise<string | undefined> {
    if (!BaseApi.globalApiUrls) {
      const text = await keyValueStorage.getItem(GLOBAL_API_URLS_KEY);
      if (text === null) {
        devLog('Global API URLs not found in storage under', GLOBAL_API_URLS_KEY);
        throw new Error('Global API URLs not found in storage');
      }
      BaseApi.globalApiUrls = parseGlobalApiUrls(text);
    }
    const urls = BaseApi.globalApiUrls;
    const { testMode } = applicationStore.getState().session;
    if (targetKey === 'profile_service') {
      return testMode.enableStagingForMV ? urls.profile_service_staging : urls.profile_service_production;
    }
    return testMode.enableStagingForTW ? urls.tide_well_staging : urls.tide_well_production;
  }

  /**
   * Where the native stack followed a redirect on its own, an answer with credentials that came
   * from another origin is not taken; the call fails as if no answer had come.
   */
  private static refuseForeignAnswer<T>(response: AxiosResponse<T>): AxiosResponse<T> {
    const { config, request } = response;
    if (config.headers.has('X-ACCESS-TOKEN') && isAnswerFromOtherOrigin(config.baseURL, request)) {
      throw new AxiosError(
        'Answer from another origin refused for a request with credentials',
        AxiosError.ERR_NETWORK,
        config,
        request,
      );
    }
    return response;
  }

  private async prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const idToken = await getFirebaseIdToken();

    this.buildNumber = deviceInfo.getBuildNumber();
    this.platform = deviceInfo.getSystemName();

    const { headers } = config;
    headers.set('Accept-Language', translationEngine.locale || DEFAULT_LANGUAGE);
    headers.set('X-BUILD', String(this.buildNumber));
    headers.set('X-PLATFORM', this.platform);
    if (idToken) {
      // The backends require both.
      headers.set('X-ACCESS-TOKEN', idToken);
      headers.set('authorization', `Bearer ${idToken}`);
    } else {
      // Without a signed-in user no token header leaves the app, not even one a caller gave.
      headers.delete('X-ACCESS-TOKEN');
      headers.delete('authorization');
    }

    config.baseURL = await this.getBaseUrl();
    // A redirect to another origin would carry X-ACCESS-TOKEN there.
    if (idToken) refuseCrossOriginRedirects(config);
    // After the platform's choice of adapter (fetch in the browser), which a shared GET goes through.
    if (config.joinInFlight) config.adapter = this.joinedThrough(config.adapter);

    const simulated = await getSimulatedResponse(config.method ?? '', config.url ?? '');
    if (simulated) {
      devLog('Simulated Response:', simulated);
      throw new SimulatedResponseError(simulated);
    }
    return config;
  }
}
