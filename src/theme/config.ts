// The one configuration the kit is given at the root: the kit's default scales with our tokens, and
// the component style table. The app runs in light colour mode only.
import { createConfig } from '@gluestack-style/react';
import { config as kitDefaults } from '@gluestack-ui/config';

import { componentStyleTable } from './components';
import { kitTokens } from './tokens';

const baseConfig = createConfig({
  aliases: kitDefaults.aliases,
  tokens: kitTokens,
  // the shadow presets (hardShadow, softShadow) the table's entries name
  globalStyle: kitDefaults.globalStyle,
  // drives the kit's enter and leave animations (dialogs, select sheet, toasts)
  plugins: kitDefaults.plugins,
});

export const themeConfig = { ...baseConfig, components: componentStyleTable };

type AppConfig = typeof baseConfig;
type AppComponents = typeof componentStyleTable;

// Let the kit's component types know our variant and size names.
// (interfaces, not types: only interfaces merge into the kit's declarations)
declare module '@gluestack-ui/config' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface IConfig extends AppConfig {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface IComponents extends AppComponents {}
}
