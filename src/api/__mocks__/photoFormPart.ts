// Node's FormData cannot send React Native's {uri, type, name} file record; a real file with the
// photo's name and type is the nearest thing that travels the same way.
import type { CameraPhoto } from '../records';

export function photoFormPart(photo: CameraPhoto): File {
  return new File(['JPEG-BYTES'], photo.fileName ?? 'photo', {
    type: photo.type ?? 'application/octet-stream',
  });
}
