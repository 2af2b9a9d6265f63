// Fills public/ (served at the site root and copied into every web export) with the files made
// from packages and assets: maplibre-gl's worker, so the web map needs no CDN, and the start-up
// logo, so the web page's HTML can show the start-up background from its first paint, before the
// app has loaded. Runs after every install, and from the bundler's configuration before each
// export, so a tree installed before a file joined this list still ships it.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

const sources = () => ({
  'maplibre-gl-worker.js': require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'),
  'startup-logo.png': path.join(root, 'assets', 'images', 'logo.png'),
});

/**
 * Copies each file that is missing or differs. One already in place is left alone, with its
 * modification time: the local web build counts public/ among its inputs by that time.
 */
function fillPublic() {
  const publicDir = path.join(root, 'public');
  fs.mkdirSync(publicDir, { recursive: true });
  for (const [name, source] of Object.entries(sources())) {
    const dest = path.join(publicDir, name);
    if (fs.existsSync(dest) && fs.readFileSync(dest).equals(fs.readFileSync(source))) continue;
    fs.copyFileSync(source, dest);
  }
}

module.exports = { fillPublic };

if (require.main === module) fillPublic();
