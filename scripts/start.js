// `npm start`: builds the web app for the local stand-ins (when its sources changed), starts the
// devserver, the Authentication emulator and a web server on loopback, prints the address to open
// and the demo account, and stops everything on Ctrl-C, SIGTERM or SIGHUP, or once its parent is
// gone. Options: --port N (stand-ins, default 8790), --web-port N (default 8080), --config FILE,
// --rebuild.
require('../devserver/register');
const { parseArgs, runLocal } = require('../devserver/runLocal');

let options;
try {
  options = parseArgs(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
runLocal(options).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
