import React from 'react';

import { Toast, ToastDescription } from '@/theme/kit';
import type { ToastType } from './ToastHost';

type Props = { id: string; text: string; type: ToastType };

/** One toast: the message is its only content; the look comes from the kit's toast entry. */
export function ToastElement({ id, text, type }: Props) {
  return (
    // Drawn outside every screen's landmarks: as a status message it is a region of its own.
    <Toast nativeID={`toast-${id}`} testID={`toast-${id}`} action={type} variant="solid" role="status">
      <ToastDescription>{text}</ToastDescription>
    </Toast>
  );
}
