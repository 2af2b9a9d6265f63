// Which Host headers name the control API on loopback, beside the services' suite, which sends
// the common ones over HTTP.
import { isLoopbackHost } from './controlApi';

it.each([
  ['127.0.0.1', 80, true],
  ['127.0.0.1', 8790, false],
  ['localhost:8790', 8790, true],
  ['127.0.0.1.rebound.example:8790', 8790, false],
  ['localhost.:8790', 8790, false],
  ['[::ffff:127.0.0.1]:8790', 8790, false],
  ['127.0.0.1:8790:8790', 8790, false],
  [undefined, 8790, false],
])('takes Host %j on port %i as loopback: %s', (host, port, loopback) => {
  expect(isLoopbackHost(host, port)).toBe(loopback);
});
