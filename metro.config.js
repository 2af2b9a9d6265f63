// Metro caches transformed files by their content, and `process.env.EXPO_PUBLIC_*` values are
// inlined at transform time: builds with other build settings (the browser tests', the local
// stand-ins', production) must not share a cache, or one build ships another's settings.
const crypto = require('crypto');
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { fillPublic } = require('./devserver/fillPublic');

// Every export (and the bundler's dev server) copies public/ as it finds it: filled first, the
// page's start-up logo and the map worker are there however the tree was installed.
fillPublic();

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsHash = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-movanta-${settingsHash}`) })];

// date-fns-tz reads one helper from the date-fns index, which would bring every date-fns function
// into the bundle; it gets that helper's own module instead.
const DATE_FNS_TZ = `${path.sep}node_modules${path.sep}date-fns-tz${path.sep}`;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (moduleName === 'date-fns' && context.originModulePath.includes(DATE_FNS_TZ))
    return resolve(context, 'date-fns/getDefaultOptions', platform);
  return resolve(context, moduleName, platform);
};

// Modules are evaluated when first used rather than all at start: most of the start-up time on a
// slow phone went to evaluating modules the first screen does not need. The entry keeps its order:
// `expo` installs the loader of files fetched on demand, and the app asks for one as it loads.
const INLINE_REQUIRES = { blockList: { [path.join(__dirname, 'index.ts')]: true } };
const getTransformOptionsDefault = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptionsDefault ? await getTransformOptionsDefault(...args) : {};
  return { ...options, transform: { ...options?.transform, inlineRequires: INLINE_REQUIRES } };
};

module.exports = config;
