/*
 * Checks what reaches console.log, which is replaced by a silent spy, while __DEV__ is switched
 * between development and release. Both are shared by the whole file, so they are put back after
 * each test.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { devLog } from './devLog';

const log = jest.spyOn(console, 'log').mockImplementation(() => {});
const dev = __DEV__;
/**
 * devLog reads __DEV__ at each call, so changing the global takes effect without loading the
 * module again.
 */
const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

afterEach(() => {
  setDev(dev);
  // A reset also removes the throwing implementation one test installs; clearing the calls alone
  // would leave it.
  log.mockReset();
});

it('writes the values in development builds', () => {
  devLog('poll failed:', 3, { city: 'berlin' });
  expect(log).toHaveBeenCalledWith('[movanta]', 'poll failed:', 3, { city: 'berlin' });
});

it('writes nothing in release builds', () => {
  setDev(false);
  devLog('anything');
  expect(log).not.toHaveBeenCalled();
});

it('never fails its caller', () => {
  log.mockImplementation(() => {
    throw new Error('cannot print');
  });
  expect(() => devLog(Symbol('x'))).not.toThrow();
});

it('keeps tokens out of the log', () => {
  // This config sits in both the error and its response, yet its headers must appear in neither.
  const config = {
    url: '/users',
    method: 'get',
    headers: new AxiosHeaders({ authorization: 'Bearer id-token' }),
  } as InternalAxiosRequestConfig;
  const error = new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status: 500,
      statusText: '',
      headers: {},
      data: { message: 'down' },
      config,
    },
  );
  devLog('user fetch failed:', error, { headers: { 'X-ACCESS-TOKEN': 'id-token', accept: 'json' } });
  expect(log).toHaveBeenCalledWith(
    '[movanta]',
    'user fetch failed:',
    { error: 'Request failed', status: 500, data: { message: 'down' }, method: 'get', url: '/users' },
    { headers: { accept: 'json' } },
  );
});

it('keeps token fields of records out of the log', () => {
  // The field goes because its name contains "token", whatever its value.
  devLog('connect answer:', { providerName: 'miles', providerUserToken: 'oauth-secret' });
  expect(log).toHaveBeenCalledWith('[movanta]', 'connect answer:', { providerName: 'miles' });
});
