// Multipart bodies of the two report uploads: text parts and photo parts in the order given. The
// photo part may have to be read first (in the browser), so building the body waits for it.
import { photoFormPart } from './photoFormPart';
import type { CameraPhoto } from './records';

export type MultipartField = readonly [name: string, value: string | CameraPhoto];

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

export async function buildMultipartForm(fields: readonly MultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      // React Native's FormData takes the file as a {uri, type, name} record; the DOM types know only Blobs.
      form.append(name, (await photoFormPart(value)) as unknown as Blob);
    }
  }
  return form;
}
