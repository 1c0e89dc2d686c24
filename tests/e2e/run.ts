import { spawnSync } from 'node:child_process';

import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium';

// Stop early with a clear word when there is no browser to drive.
if (!findChromium()) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
