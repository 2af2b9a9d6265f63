import React from 'react';

import { liveRegion } from '@/platform/screenReader';
import type { Politeness } from '@/platform/ScreenReaderProps';
import { Toast, ToastDescription } from '@/theme/kit';
import type { ToastType } from './ToastHost';

type Props = { id: string; text: string; type: ToastType; politeness: Politeness };

/**
 * One toast: the message is its only content; the look comes from the kit's toast entry. In the
 * browser it is its own live region (an error an alert); phones announce it instead.
 */
export function ToastElement({ id, text, type, politeness }: Props) {
  return (
    <Toast
      nativeID={`toast-${id}`}
      testID={`toast-${id}`}
      action={type}
      variant="solid"
      {...liveRegion(politeness)}
    >
      <ToastDescription>{text}</ToastDescription>
    </Toast>
  );
}
