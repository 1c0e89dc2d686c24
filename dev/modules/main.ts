import { createServer } from 'node:http';
import { parseArgs } from 'node:util';

import { createFleet } from './createFleet';
import { sendText } from './httpIo';
import { createModuleControl, MODULE_CONTROL_PREFIX } from './moduleControl';

/** Runs the simulated modules alone, to try them with curl or a WebSocket client. */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { 'control-port': { type: 'string', default: '8760' } },
  });
  const fleet = await createFleet();
  const control = createModuleControl(fleet);
  // The third argument is called for paths the control handler leaves alone, which end as a 404
  // here.
  const controlServer = createServer((request, response) =>
    control(request, response, () => sendText(response, 404, 'Not found')),
  );
  const controlPort = Number(values['control-port']);
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by listen(); this turns it into a
    // failed start.
    controlServer.once('error', reject);
    controlServer.listen(controlPort, '127.0.0.1', () => resolve());
  });

  console.log('Simulated modules on 127.0.0.1:\n');
  for (const module of fleet.modules()) {
    const { label } = module;
    const { httpPort, socketPort } = module.endpoint();
    console.log(
      `${label.serial}  ${label.family}${label.family === 'zol' ? ` ×${label.lampCount}` : '   '}` +
        `  as ${module.ip.padEnd(11)}  http://127.0.0.1:${httpPort}/api/status` +
        `  ws://127.0.0.1:${socketPort}/` +
        `  activation ${label.activationCode}  maintenance ${label.maintenanceCode}` +
        (label.accessPoint ? '  (access point)' : ''),
    );
  }
  const base = `http://127.0.0.1:${controlPort}${MODULE_CONTROL_PREFIX}`;
  console.log(`\nFaults and behaviour: ${base}faults  ${base}behaviour`);
  console.log('Press Ctrl+C to stop.');
  // Exits only after both the fleet and the control server have closed.
  const stop = () =>
    void Promise.all([fleet.close(), new Promise((resolve) => controlServer.close(resolve))]).then(
      () => process.exit(0),
    );
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// The explicit exit matters when the control server fails: the modules already started would keep
// the process running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
