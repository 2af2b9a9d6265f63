/** @jest-environment node */
// The browser's upload path end to end: the report built with the web photo part reaches a real
// HTTP server as a file part carrying the photo's bytes, name and type.
import { loopbackBackends } from '@/testing/apiLoopback';
import { chargingReport } from './MovantaApi';
import { photoFormPart } from './photoFormPart.web';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');
// The app's bundler picks the web twin in the browser; here it is put in place by hand.
jest.mock('./photoFormPart', () => jest.requireActual('./photoFormPart.web'));

const server = loopbackBackends({ provider: 'miles', idToken: 'id-token' });

// React Native's test setup puts a stand-in in place of fetch; the browser's is a real one.
const testFetch = global.fetch;
beforeAll(() => {
  global.fetch = jest.requireActual('undici').fetch as typeof fetch;
});
afterAll(() => {
  global.fetch = testFetch;
});

// Bytes that survive the loopback server's UTF-8 reading of part values, with multi-byte ones in them.
const PHOTO_TEXT = 'PNG\u00e9\u4e2d-photo-bytes';
const PNG_BYTES = Buffer.from(PHOTO_TEXT, 'utf8');
const dataUri = `data:image/png;base64,${PNG_BYTES.toString('base64')}`;

const report = (image: { uri: string; type?: string | null; fileName?: string | null }) => ({
  car: 5,
  reason: 'Charger broken',
  image,
  chargingStationId: 123,
  type: 'charging-failed' as const,
});

describe('the web photo part', () => {
  it('uploads the photo read from its URI as a file with its name, type and bytes', async () => {
    server.respond({ body: { success: true } });
    await expect(
      chargingReport(report({ uri: dataUri, type: 'image/png', fileName: 'c.png' })),
    ).resolves.toBe(true);

    const request = server.lastRequest();
    expect(request.path).toBe('/mv/cars/cold_cars/5/report');
    expect(request.parts?.map((part) => part.name)).toEqual(['file', 'comment', 'chargingStationId', 'type']);
    const file = request.parts?.[0];
    expect(file).toEqual({ name: 'file', filename: 'c.png', contentType: 'image/png', value: PHOTO_TEXT });
    expect(request.parts?.slice(1).map((part) => part.value)).toEqual([
      'Charger broken',
      '123',
      'charging-failed',
    ]);
  });

  it('takes the type from the bytes when the photo has none and names a file without a name', async () => {
    const part = await photoFormPart({ uri: dataUri });
    expect(part.name).toBe('photo');
    expect(part.type).toBe('image/png');
  });

  it('fails the upload when the photo cannot be read, sending nothing', async () => {
    server.respond((request) => (request.path === '/gone.jpg' ? { status: 404 } : { status: 200 }));
    await expect(
      chargingReport(report({ uri: `${server.baseUrl}/gone.jpg`, type: 'image/jpeg', fileName: 'g.jpg' })),
    ).rejects.toThrow('photo_unreadable_404');
    expect(server.requests.map((request) => request.path)).toEqual(['/gone.jpg']);
  });
});
