import React from 'react';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { themeConfig } from './config';

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  return (
    <GluestackUIProvider config={themeConfig} colorMode="light">
      {children}
    </GluestackUIProvider>
  );
}
