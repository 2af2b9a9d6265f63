// The options of `npm start`, and a configuration file that is not there.
import os from 'os';
import path from 'path';

import { parseArgs } from './runLocal';
import { DEFAULT_CONFIG_FILE, startDevServer } from './server';

const missing = path.join(os.tmpdir(), 'movanta-no-such-config.json');

// Port 0 counts as a port because parseArgs accepts whole numbers from 0 to 65535. The file must
// exist, since parseArgs ends with assertConfigFile.
it('takes the ports and an existing configuration file', () => {
  expect(parseArgs(['--port', '0', '--web-port', '9000', '--config', DEFAULT_CONFIG_FILE])).toEqual({
    host: '127.0.0.1',
    port: 0,
    webPort: 9000,
    rebuild: false,
    configFile: DEFAULT_CONFIG_FILE,
  });
});

// A missing path, a directory and an option without its value must each stop the parse.
it.each([
  [['--config', missing], /no configuration file at .*movanta-no-such-config\.json/],
  [['--config', os.tmpdir()], /no configuration file at/],
  [['--config'], /--config needs a value/],
])('stops on %j with a clear error', (argv, message) => {
  expect(() => parseArgs(argv)).toThrow(message);
});

// Here parseArgs is bypassed, so startDevServer has to refuse the file itself.
it('does not start on a configuration file that does not exist', async () => {
  await expect(startDevServer({ configFile: missing })).rejects.toThrow(
    /no configuration file at .*movanta-no-such-config\.json/,
  );
});
