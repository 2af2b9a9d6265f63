// The app's theme configuration for the UI kit.
import { config } from '@gluestack-ui/config';

export const themeConfig = config;
