/*
 * Checks the phone form of a report upload in two steps: first the record made for one photo, then
 * the whole body built around it. The body is assembled with React Native's own FormData, since
 * its getParts shows the parts and headers that its networking layer is given.
 */
import { buildMultipartForm } from './multipartForm';
import { photoFormPart } from './photoFormPart';

type ReactNativeForm = { getParts(): unknown[] };

// React Native's own FormData, with which the app sends multipart bodies on phones; it has no types.
const ReactNativeFormData: new () => ReactNativeForm =
  require('react-native/Libraries/Network/FormData').default;

const photo = { uri: 'file:///photos/p1.jpg', type: 'image/jpeg', fileName: 'p1.jpg' };

describe('photoFormPart', () => {
  it.each([
    [photo, { uri: photo.uri, type: 'image/jpeg', name: 'p1.jpg' }],
    [{ uri: 'file:///x.jpg', type: null, fileName: null }, { uri: 'file:///x.jpg' }],
  ])('names the file by its URI with its type and file name (%j)', (given, expected) => {
    expect(photoFormPart(given)).toEqual(expected);
  });
});

describe('buildMultipartForm with React Native FormData', () => {
  const original = global.FormData;

  beforeAll(() => {
    // buildMultipartForm looks up the global FormData when it is called, so swapping it before the
    // test is enough; afterAll puts the original back.
    global.FormData = ReactNativeFormData as unknown as typeof FormData;
  });

  afterAll(() => {
    global.FormData = original;
  });

  it('makes the photo a file part and the texts text parts, in the order given', async () => {
    const form = (await buildMultipartForm([
      ['file', photo],
      ['comment', 'Charger broken'],
      ['chargingStationId', '123'],
    ])) as unknown as ReactNativeForm;

    // The file name appears twice: as the part's name and inside its content-disposition header,
    // which FormData derives from that name.
    expect(form.getParts()).toEqual([
      {
        fieldName: 'file',
        uri: 'file:///photos/p1.jpg',
        type: 'image/jpeg',
        name: 'p1.jpg',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="p1.jpg"',
          'content-type': 'image/jpeg',
        },
      },
      {
        fieldName: 'comment',
        string: 'Charger broken',
        headers: { 'content-disposition': 'form-data; name="comment"' },
      },
      {
        fieldName: 'chargingStationId',
        string: '123',
        headers: { 'content-disposition': 'form-data; name="chargingStationId"' },
      },
    ]);
  });
});
