// A GET sent while the same GET is still on its way takes that one's answer instead of sending its
// own: the task poll is mounted twice and both mounts fall due together. "The same" is judged on
// the request as it goes out (address with query, every header, time limit, how the body is read),
// so a changed token, language or backend never shares. A request that starts after the first
// has settled sends anew; nothing is kept.
import {
  AxiosError,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

type AxiosAdapterConfig = AxiosRequestConfig['adapter'];

type OutgoingRequest = {
  method: string;
  /** The full address as sent, query included. */
  url: string;
  headers: Record<string, unknown>;
  timeout?: number;
  responseType?: string;
};

/** What two requests must agree on to share one; none for a request that is never shared. */
function sharedRequestKey(request: OutgoingRequest): string | undefined {
  if (request.method.toUpperCase() !== 'GET') return undefined;
  const headers = Object.entries(request.headers)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => [name.toLowerCase(), String(value)])
    .sort(([a = ''], [b = '']) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([request.url, headers, request.timeout ?? 0, request.responseType ?? '']);
}

/**
 * Runs `send` unless a call under the same key is still pending, whose promise is then handed
 * out instead. Without a key every call sends.
 */
function createInFlightJoin<T>(): (key: string | undefined, send: () => Promise<T>) => Promise<T> {
  const pending = new Map<string, Promise<T>>();
  return (key, send) => {
    if (key === undefined) return send();
    const running = pending.get(key);
    if (running) return running;
    const sent = send();
    pending.set(key, sent);
    const settle = () => {
      if (pending.get(key) === sent) pending.delete(key);
    };
    sent.then(settle, settle);
    return sent;
  };
}

/**
 * The failure as the caller's own request met it. Each caller's request reads the answer's body
 * itself, so none may get an object another one has already read.
 */
function failureFor(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!isAxiosError(error)) return error;
  const response = error.response && { ...error.response, config };
  return AxiosError.from(error, error.code, config, error.request, response);
}

/**
 * Adapters for `client`'s requests that share identical GETs in flight, each sending through the
 * adapter given (the client's own when none). Every caller, the one whose request went out
 * included, gets its own copy of the unread answer or failure.
 */
export function createJoiningAdapters(client: AxiosInstance): (inner: AxiosAdapterConfig) => AxiosAdapter {
  const join = createInFlightJoin<AxiosResponse>();
  return (inner) => (config) => {
    const key = sharedRequestKey({
      method: config.method ?? 'get',
      url: client.getUri(config),
      headers: config.headers.toJSON(),
      timeout: config.timeout,
      responseType: config.responseType,
    });
    const send = () => getAdapter(inner ?? client.defaults.adapter, config)(config);
    return join(key, send).then(
      (response) => ({ ...response, config }),
      (error: unknown) => {
        throw failureFor(error, config);
      },
    );
  };
}
