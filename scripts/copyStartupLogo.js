// Copies the start-up logo next to the web app (public/ is served at the site root), so the web
// page's HTML can show the start-up background from its first paint, before the app has loaded.
// Runs after every install, like the map worker's copy.
const fs = require('fs');
const path = require('path');
const root = path.join(__dirname, '..');
const dest = path.join(root, 'public', 'startup-logo.png');
fs.mkdirSync(path.dirname(dest), { recursive: true });
fs.copyFileSync(path.join(root, 'assets', 'images', 'logo.png'), dest);
