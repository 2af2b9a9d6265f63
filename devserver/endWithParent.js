// Preloaded (`node -r`) into a process the devserver starts in a process group of its own, such as
// the Authentication emulator. Its file descriptor 3 is a pipe from the starting process, which
// closes when that process is gone, however it ended: a SIGKILL runs no handler there, and npm
// passes no signal on. The group is then interrupted, as a stop would do, and killed if it lingers.
// Its own descriptor rather than stdin, which the program itself may read or pause. A folder
// named in MV_PARENT_GONE_REMOVES (its working files) is removed as it exits, since the starting
// process that would remove it is gone.
'use strict';
const fs = require('fs');
const net = require('net');

const PARENT_FD = 3;
const LINGER_MS = 5000;
const leftover = process.env.MV_PARENT_GONE_REMOVES;

function signalGroup(signal) {
  try {
    process.kill(-process.pid, signal);
  } catch {
    // not a group leader: this process alone
    process.kill(process.pid, signal);
  }
}

function endGroup() {
  if (leftover) process.once('exit', () => fs.rmSync(leftover, { recursive: true, force: true }));
  setTimeout(() => signalGroup('SIGKILL'), LINGER_MS);
  signalGroup('SIGINT');
}

let link;
try {
  link = new net.Socket({ fd: PARENT_FD, readable: true, writable: false });
} catch {
  link = null;
}
if (link) {
  link.on('error', () => {});
  link.once('close', endGroup);
  link.resume();
  // The link alone keeps nothing running.
  link.unref();
}
