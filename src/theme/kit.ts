// The one door to the UI kit: features import kit components from here.
export * from '@gluestack-ui/themed';
export { ThemeProvider } from './ThemeProvider';
