// The one door to the UI kit: features import kit components from here, never from the kit itself.
import type { useToast } from '@gluestack-ui/themed';

export * from '@gluestack-ui/themed';
export { ThemeProvider } from './ThemeProvider';

/** Where the kit's toast service places a toast on the screen. */
export type ToastPlacement = NonNullable<Parameters<ReturnType<typeof useToast>['show']>[0]['placement']>;
