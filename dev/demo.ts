import { parseArgs } from 'node:util';
import { createServer } from 'vite';

/** Serves the app on localhost for trying it out and for the browser tests. */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '5173' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const host = values.host;
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') {
    throw new Error(`Refusing to serve on ${host}: the demo stays on this machine`);
  }
  const server = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    server: { host, port: Number(values.port), strictPort: true },
    clearScreen: false,
  });
  await server.listen();
  const address = `http://${host === '::1' ? '[::1]' : host}:${values.port}/`;
  console.log(`\nAmbrel is running at ${address}`);
  console.log(`The view kit gallery is at ${address}?gallery`);
  console.log('Press Ctrl+C to stop.\n');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
