// The photo as one part of a multipart form in the browser. The browser's FormData would send React
// Native's {uri, type, name} record as the text "[object Object]", so the photo's bytes are read
// from its URI (a blob: or data: URL from the file input) and sent as a file with its name and type.
import type { CameraPhoto } from './records';

export async function photoFormPart(photo: CameraPhoto): Promise<File> {
  const response = await fetch(photo.uri);
  if (!response.ok) throw new Error(`photo_unreadable_${response.status}`);
  const bytes = await response.blob();
  return new File([bytes], photo.fileName || 'photo', {
    type: photo.type || bytes.type || 'application/octet-stream',
  });
}
