/*
 * Runs plain event objects through the preparation step and compares what comes out, without
 * starting the SDK. The first cases fix which events get the app's version, build and platform as
 * tags: an exception counts unless it is only the synthetic stack belonging to a text message. The
 * later ones check that secret headers leave each part of the event that can hold them, then
 * exercise the scrubber alone on shared, circular and non-record values.
 */
import { prepareCrashEvent } from './prepareCrashEvent';
import { scrubSensitiveHeaders } from '@/lib/scrubSensitiveHeaders';

const app = { version: '3.0.0', build: '42', platform: 'android' };

describe('prepareCrashEvent', () => {
  // Being synthetic is not enough to skip the stamp: the event must also have a text message, and
  // this one has none.
  it('stamps an error captured with a synthetic mechanism but no message', () => {
    const event = { exception: { values: [{ mechanism: { synthetic: true } }] }, tags: {} };
    expect(prepareCrashEvent(event, app).tags).toMatchObject({ platform: 'android' });
  });

  it('stamps an exception event over tags of the same names and keeps the others', () => {
    const event = {
      exception: { values: [{ type: 'Error' }] },
      tags: { platform: 'web', build: 'old', affected_functionality: 'cancel_task' },
    };
    // The stamp is spread after the event's own tags, so 'web' and 'old' lose to 'android' and
    // '42'.
    expect(prepareCrashEvent(event, app).tags).toEqual({
      affected_functionality: 'cancel_task',
      app_version: '3.0.0',
      build: '42',
      platform: 'android',
    });
  });

  it.each([
    ['no exception', {}],
    ['an empty exception list', { exception: { values: [] } }],
    [
      'only the synthetic stack of the message',
      { exception: { values: [{ mechanism: { synthetic: true } }] } },
    ],
  ])('leaves a message event with %s unstamped', (_case, parts) => {
    const event = { message: 'Invalid text value for key agree', tags: { a: '1' }, ...parts };
    expect(prepareCrashEvent(event, app)).toEqual(event);
  });

  it('removes the secret headers wherever the SDK put them', () => {
    const headers = {
      Authorization: 'Bearer t',
      'x-access-token': 't',
      'X-Firebase-Push-Token': 'p',
      'X-BUILD': '42',
    };
    const event = {
      exception: { values: [{}] },
      contexts: { api_response: { headers }, AxiosError: { config: { headers } } },
      extra: { originalError: { config: { headers } } },
      request: { headers },
      breadcrumbs: [{ data: { headers } }],
    };
    const prepared = prepareCrashEvent(event, app);
    // The quotes in the pattern limit it to whole values, so a t or p inside a field name does not
    // count.
    expect(JSON.stringify(prepared)).not.toMatch(/Bearer|"t"|"p"/);
    expect(prepared.request).toEqual({ headers: { 'X-BUILD': '42' } });
    expect(prepared.breadcrumbs).toEqual([{ data: { headers: { 'X-BUILD': '42' } } }]);
    // The scrubber must copy: the caller's event still has its headers afterwards.
    expect(event.request.headers).toHaveProperty('Authorization');
  });
});

describe('scrubSensitiveHeaders', () => {
  it('scrubs every copy of a shared or circular record', () => {
    const headers: Record<string, unknown> = { AUTHORIZATION: 'Bearer t', accept: 'json' };
    // The record now contains itself, so a scrubber that did not remember visited records would
    // never finish.
    headers.self = headers;
    const scrubbed = scrubSensitiveHeaders({ a: headers, b: [headers] });
    expect(scrubbed.a).not.toHaveProperty('AUTHORIZATION');
    expect(scrubbed.b[0]).toBe(scrubbed.a);
    expect((scrubbed.a as Record<string, unknown>).self).toBe(scrubbed.a);
  });

  it('keeps values that are not records or lists', () => {
    const date = new Date(0);
    // Only field names decide what is removed; the text 'authorization' as a value stays.
    expect(scrubSensitiveHeaders({ at: date, n: 1, s: 'authorization' })).toEqual({
      at: date,
      n: 1,
      s: 'authorization',
    });
  });
});
