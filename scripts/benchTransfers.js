// `node scripts/benchTransfers.js [ROOT]`: times the task history's rules in Node on the tree at
// ROOT (this one unless given): converting 2,000 transfers into day groups, and filtering them
// by one task type, each the median of 21 runs after warm-up. Prints one JSON line
// {convertMs, filterMs, groups}, or {"missing": true} for a tree without those rules.
// npm run bench calls it once per tree it measures.
const fs = require('fs');
const Module = require('module');
const path = require('path');

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
require(path.join(root, 'devserver', 'register'));

const RULES = path.join(root, 'src', 'services', 'menu', 'transferRules.ts');
const TRANSFERS = 2000;
const RUNS = 21;
const WARM_UP = 5;
const SERVICES = ['neutral', 'charging', 'charging_end', 'intercity_rebalancing', 'BV_plug_in', 'BV_unplug'];

if (!fs.existsSync(RULES)) {
  console.log(JSON.stringify({ missing: true }));
  process.exit(0);
}

// The app's "@/" imports, resolved in that tree's src/.
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveAlias(request, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(root, 'src', request.slice(2)) : request;
  return resolve.call(this, aliased, ...rest);
};

const { convertTransferItems, filterTransferGroups } = require(RULES);
const { enUS } = require(require.resolve('date-fns/locale/en-US', { paths: [root] }));

// Two months of history, newest first, as the product API answers it: about 33 a day.
const start = Date.parse('2024-05-01T06:00:00Z');
const transfers = Array.from({ length: TRANSFERS }, (_, k) => {
  const booked = start - k * 43 * 60_000;
  return {
    uid: `TR-${100000 + k}`,
    car_model: 'Renault Zoe',
    car_color: 'white',
    car_license_plate: `B-ZM ${k % 1000}`,
    status: k % 7 === 0 ? 'pending' : 'approved',
    booked_at: new Date(booked).toISOString(),
    end_at: new Date(booked + (20 + (k % 50)) * 60_000).toISOString(),
    service: SERVICES[k % SERVICES.length],
  };
});
const format = { timeZone: 'Europe/Berlin', locale: enUS };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run) {
  for (let k = 0; k < WARM_UP; k++) run();
  const times = [];
  for (let k = 0; k < RUNS; k++) {
    const begin = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  return median(times);
}

const groups = convertTransferItems(transfers, format);
console.log(
  JSON.stringify({
    convertMs: time(() => convertTransferItems(transfers, format)),
    filterMs: time(() => filterTransferGroups(groups, 'charging')),
    groups: groups.length,
  }),
);
