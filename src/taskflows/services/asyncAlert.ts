// A blocking system alert that the caller awaits: completes with true once "Ok" is pressed, the
// alert's only way out.
import { systemAlert } from '@/platform/systemAlert';

export async function asyncAlert(title: string, text?: string): Promise<true> {
  await systemAlert.showOkAlert(title, text);
  return true;
}
