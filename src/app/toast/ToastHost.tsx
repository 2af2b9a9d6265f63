// The app-wide toast host: at most one toast at a time. A request that arrives while the last toast
// is still on screen is dropped, not queued.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce, liveRegion } from '@/platform/screenReader';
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

const POLITENESS = ['polite', 'assertive'] as const;

type Spoken = { text: string; politeness: Politeness } | null;

export function ToastManagerProvider({ children }: { children: React.ReactNode }) {
  const { show, close } = useToast();
  const lastShownUntil = useRef(0);
  // The host hides its toasts itself: the kit's own timer outlives the kit when the host goes.
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The shown toast's text, in a live region that is there before it: a region that arrives with
  // its text is not read by every screen reader. Emptied when the toast goes, so that the same
  // text shown again is read again.
  const [spoken, setSpoken] = useState<Spoken>(null);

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
        render: () => <ToastElement id={id} text={text} type={type} />,
      });
      const politeness = toastPoliteness(type);
      setSpoken({ text, politeness });
      announce(text, politeness);
      const timer = setTimeout(() => {
        hideTimers.current.delete(timer);
        close(id);
        setSpoken(null);
      }, TOAST_DURATION_MS);
      hideTimers.current.add(timer);
    },
    [show, close],
  );

  const value = useMemo(() => ({ showToast }), [showToast]);
  return (
    <ToastManagerContext.Provider value={value}>
      {children}
      {POLITENESS.map((politeness) => {
        const region = liveRegion(politeness);
        return region ? (
          <View key={politeness} style={styles.unseen} {...region} testID={`toast-live-${politeness}`}>
            <Text>{spoken?.politeness === politeness ? spoken.text : ''}</Text>
          </View>
        ) : null;
      })}
    </ToastManagerContext.Provider>
  );
}

export function useToastManager(): ToastManager {
  const manager = useContext(ToastManagerContext);
  if (!manager) throw new Error('useToastManager must be used within a ToastManagerProvider');
  return manager;
}

const styles = StyleSheet.create({
  // Read by screen readers, not drawn: the toast itself shows the text.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
});
