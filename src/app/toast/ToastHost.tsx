// The app-wide toast host: at most one toast at a time. A request that arrives while the last toast
// is still on screen is dropped, not queued.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { announce } from '@/platform/screenReader';
import type { Politeness } from '@/platform/ScreenReaderProps';
import { useToast, type ToastPlacement } from '@/theme/kit';
import { ToastElement } from './ToastElement';

export type ToastType = 'info' | 'success' | 'warning' | 'error';

export const TOAST_DURATION_MS = 5000;

export type ToastManager = {
  showToast: (text: string, type: ToastType, placement?: ToastPlacement) => void;
};

const ToastManagerContext = createContext<ToastManager | null>(null);

const newToastId = () => String(Math.random());

/** Errors interrupt the screen reader; every other toast waits until it is idle. */
export const toastPoliteness = (type: ToastType): Politeness => (type === 'error' ? 'assertive' : 'polite');

export function ToastManagerProvider({ children }: { children: React.ReactNode }) {
  const { show, close } = useToast();
  const lastShownUntil = useRef(0);
  // The host hides its toasts itself: the kit's own timer outlives the kit when the host goes.
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = hideTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const showToast = useCallback(
    (text: string, type: ToastType, placement: ToastPlacement = 'bottom') => {
      // The kit keeps reporting a toast as active while it fades out after its time, and not yet
      // when it was asked for in the same tick; the toast's own display time answers both.
      if (Date.now() < lastShownUntil.current) return;
      const id = newToastId();
      lastShownUntil.current = Date.now() + TOAST_DURATION_MS;
      show({
        id,
        placement,
        duration: null,
        render: () => <ToastElement id={id} text={text} type={type} politeness={toastPoliteness(type)} />,
      });
      announce(text, toastPoliteness(type));
      const timer = setTimeout(() => {
        hideTimers.current.delete(timer);
        close(id);
      }, TOAST_DURATION_MS);
      hideTimers.current.add(timer);
    },
    [show, close],
  );

  const value = useMemo(() => ({ showToast }), [showToast]);
  return <ToastManagerContext.Provider value={value}>{children}</ToastManagerContext.Provider>;
}

export function useToastManager(): ToastManager {
  const manager = useContext(ToastManagerContext);
  if (!manager) throw new Error('useToastManager must be used within a ToastManagerProvider');
  return manager;
}
