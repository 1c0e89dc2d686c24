// `npm run cap -- <command>`: Capacitor's CLI, run with Node 22 at the project's root.
//
// The CLI states Node 22; the app and its tests run on Node 20. So the CLI has its own package
// here, installed on first use by Node 22's npm, and on an older Node a Node 22 binary comes from
// the npm registry's node-<os>-<arch> package (nothing beyond the registry is fetched).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const ROOT = join(HERE, '..', '..');
const NODE_CACHE = join(ROOT, 'node_modules', '.cache', 'node22');
const CLI = join(HERE, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function npmCli(): string {
  // Set by `npm run`; the fallback is npm's own layout beside a system Node.
  const fromEnv = process.env.npm_execpath;
  if (fromEnv && /npm-cli\.js$/.test(fromEnv)) return fromEnv;
  return join(process.execPath, '..', '..', 'lib', 'node_modules', 'npm', 'bin', 'npm-cli.js');
}

function node22(): string {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const pkg = `node-${process.platform}-${process.arch}`;
  const binary = join(NODE_CACHE, 'node_modules', pkg, 'bin', 'node');
  if (!existsSync(binary)) {
    console.log(`Capacitor's CLI needs Node 22; fetching ${pkg}@22 from the npm registry...`);
    run(
      process.execPath,
      [
        npmCli(),
        'install',
        '--silent',
        '--no-save',
        '--no-package-lock',
        '--prefix',
        NODE_CACHE,
        `${pkg}@22`,
      ],
      ROOT,
    );
  }
  return binary;
}

function version(file: string, key?: string): string | undefined {
  if (!existsSync(file)) return undefined;
  const json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const entry = key
    ? (json.packages as Record<string, { version?: string }> | undefined)?.[key]
    : json;
  return (entry as { version?: string } | undefined)?.version;
}

const node = node22();
// Installed on first use, and again when the lock names another CLI than the one installed.
const locked = version(join(HERE, 'package-lock.json'), 'node_modules/@capacitor/cli');
const installed = version(join(HERE, 'node_modules', '@capacitor', 'cli', 'package.json'));
if (!existsSync(CLI) || installed !== locked) {
  run(node, [npmCli(), 'ci', '--silent', '--no-audit', '--no-fund'], HERE);
}
run(node, [CLI, ...process.argv.slice(2)], ROOT);
