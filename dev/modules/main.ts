import { createFleet } from './createFleet';

/** Runs the simulated modules alone, to try them with curl or a WebSocket client. */
async function main(): Promise<void> {
  const fleet = await createFleet();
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
  console.log('\nPress Ctrl+C to stop.');
  const stop = () => void fleet.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
