// The photo as one part of a multipart form, in the form React Native's networking uploads: a
// record naming the file by its URI, with its content type and file name.
import type { CameraPhoto } from './records';

export type PhotoFormPart = { uri: string; type?: string; name?: string };

export function photoFormPart(photo: CameraPhoto): PhotoFormPart {
  const part: PhotoFormPart = { uri: photo.uri };
  if (photo.type) part.type = photo.type;
  if (photo.fileName) part.name = photo.fileName;
  return part;
}
