// Multipart bodies of the two report uploads: text parts and photo parts in the order given.
import { photoFormPart } from './photoFormPart';
import type { CameraPhoto } from './records';

export type MultipartField = readonly [name: string, value: string | CameraPhoto];

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

export function buildMultipartForm(fields: readonly MultipartField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      // React Native's FormData takes the file as a {uri, type, name} record; the DOM types know only Blobs.
      form.append(name, photoFormPart(value) as unknown as Blob);
    }
  }
  return form;
}
