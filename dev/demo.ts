/*
 * Starts the whole demo in one process and prints how to reach it. One fleet is built first and
 * handed to the cloud, the LAN bridge and the module control, so all three act on the same
 * simulated modules. The cloud must be listening before vite is created, because its address
 * reaches the app through an environment variable. A failed start ends the process with code 1;
 * SIGINT or SIGTERM closes the servers and the fleet, then exits with 0.
 */
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createServer, type Plugin } from 'vite';

import { createCloudServer, DEMO_MOBILE, DEMO_PASSWORD } from './cloud/cloudServer';
import { StateFileError } from './cloud/stateStore';
import { createLanBridge, lanBridgePlugin } from './lan/lanBridge';
import { createFleet } from './modules/createFleet';
import { MODULE_LABELS } from './modules/labels';
import { renderLabelsPage } from './modules/labelsPage';
import { createModuleControl, moduleControlPlugin } from './modules/moduleControl';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** The printed labels of the simulated modules, with their QR codes, at /__labels. */
function labelsPagePlugin(): Plugin {
  return {
    name: 'module-labels',
    apply: 'serve',
    configureServer(server) {
      // Added while the plugin is being configured, so it runs ahead of vite's own handlers, which
      // could otherwise answer the path with the app's page.
      server.middlewares.use('/__labels', (_req, res) => {
        void renderLabelsPage(MODULE_LABELS).then((html) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(html);
        });
      });
    },
  };
}

/**
 * The whole app on this machine: the stand-in cloud, the simulated modules, the LAN bridge and
 * the app itself. Nothing listens beyond loopback unless --lan asks for the real home network.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '5173' },
      'cloud-port': { type: 'string', default: '8750' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string', default: '.data/demo' },
      reset: { type: 'boolean', default: false },
      lan: { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
    },
  });
  const host = values.host;
  // Checked before anything is touched, so a refused host leaves the data folder alone even with
  // --reset.
  if (!LOOPBACK.has(host))
    throw new Error(`Refusing to serve on ${host}: the demo stays on this machine`);
  const say = values.quiet ? () => undefined : (line: string) => console.log(line);
  const cloudData = join(values.data, 'cloud');
  // Deletes only the cloud's subfolder, not all of --data, and must finish before the cloud opens
  // that folder. With force, a folder that does not exist yet is no error.
  if (values.reset) await rm(cloudData, { recursive: true, force: true });

  const appOrigin = `http://${host === '::1' ? '[::1]' : host}:${values.port}`;
  const fleet = await createFleet();
  const cloud = await createCloudServer({
    dataDir: cloudData,
    fleet,
    seed: true,
    log: say,
    appOrigins: [appOrigin],
  });
  const cloudUrl = await cloud.listen(Number(values['cloud-port']), host);
  // The app is built against this address (see vite.config.ts).
  process.env.AMBREL_CLOUD_URL = cloudUrl;

  const bridge = createLanBridge({ fleet, lan: values.lan, log: say });
  const vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    plugins: [
      lanBridgePlugin(bridge),
      labelsPagePlugin(),
      // Tests switch the modules' faults and behaviour at /__modules/ on the app's origin.
      moduleControlPlugin(createModuleControl(fleet)),
    ],
    server: {
      host,
      port: Number(values.port),
      strictPort: true,
      // A data folder given outside the dot folders is kept from the app's origin too.
      fs: { deny: [`${resolve(values.data).replaceAll('\\', '/')}/**`] },
    },
    clearScreen: false,
    logLevel: values.quiet ? 'warn' : 'info',
  });
  await vite.listen();

  const app = `${appOrigin}/`;
  console.log(`\nAmbrel is running at ${app}`);
  console.log(`  demo account: ${DEMO_MOBILE} (password ${DEMO_PASSWORD})`);
  console.log(
    `  SMS codes are printed below and readable at ${cloudUrl}/__dev/otp?mobile=<number>`,
  );
  console.log(`  stand-in cloud: ${cloudUrl}   module labels with QR codes: ${app}__labels`);
  console.log(`  view kit gallery: ${app}?gallery`);
  console.log(
    values.lan ? '  LAN mode: real mDNS and real module addresses' : '  simulated modules only',
  );
  for (const module of fleet.modules()) {
    const l = module.label;
    const where = l.accessPoint ? '192.168.4.1 (access point)' : fleet.addressOf(l.serial);
    console.log(
      `  ${l.serial} ${l.family}${l.lampCount ? ` ×${l.lampCount}` : ''}  activation ${l.activationCode}  maintenance ${l.maintenanceCode}  at ${where}`,
    );
  }
  console.log('Press Ctrl+C to stop.\n');

  // allSettled waits for all three closings and goes on even if one rejects, so a failed close
  // cannot keep the process from exiting.
  const stop = () =>
    void Promise.allSettled([vite.close(), cloud.close(), fleet.close()]).then(() =>
      process.exit(0),
    );
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A StateFileError is told by its message alone; other errors are printed whole, with their
  // stack.
  console.error(error instanceof StateFileError ? error.message : error);
  process.exit(1);
});
