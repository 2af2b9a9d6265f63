import React from 'react';
import { GluestackUIProvider } from '@gluestack-ui/themed/build/components/Provider';

import { themeConfig } from './config';

/** The kit with the app's theme, in light colour mode (the app has no dark look). */
export function ThemeProvider({ children }: { children: React.ReactNode }) {
  return (
    <GluestackUIProvider config={themeConfig} colorMode="light">
      {children}
    </GluestackUIProvider>
  );
}
