import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { createCloudServer, DEMO_MOBILE, DEMO_PASSWORD } from './cloudServer';
import { STATE_FILE, StateFileError } from './stateStore';

/** Runs the stand-in cloud on this machine. */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8750' },
      data: { type: 'string', default: '.data/cloud' },
      reset: { type: 'boolean', default: false },
      'no-seed': { type: 'boolean', default: false },
      // Where the app is served from; only these pages may call across origins.
      'app-origin': { type: 'string', multiple: true },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not ${values.port}`);
  }
  if (values.reset) {
    await rm(join(values.data, STATE_FILE), { force: true });
    await rm(join(values.data, 'media'), { recursive: true, force: true });
  }
  const cloud = await createCloudServer({
    dataDir: values.data,
    seed: !values['no-seed'],
    appOrigins: values['app-origin'],
  });
  const base = await cloud.listen(port);
  console.log(`\nStand-in cloud at ${base}`);
  console.log(`State file: ${join(values.data, STATE_FILE)}`);
  if (!values['no-seed']) {
    console.log(`Demo account: ${DEMO_MOBILE} (password ${DEMO_PASSWORD})`);
  }
  console.log(`SMS codes are printed here and readable at ${base}/__dev/otp?mobile=<number>`);
  console.log('Press Ctrl+C to stop.\n');
  const stop = () => void cloud.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A damaged state file is the user's to fix: its message says which and how, without a trace.
  console.error(error instanceof StateFileError ? error.message : error);
  process.exit(1);
});
