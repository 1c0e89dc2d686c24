import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

// npm warns (EBADENGINE) at install when a package states a Node the running one is not. Every
// package a lock installs must accept the oldest Node its project states.
interface Lock {
  packages: Record<string, { engines?: { node?: string } }>;
}

function read<T>(path: string): T {
  return JSON.parse(readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8')) as T;
}

function refusing(projectDir: string): string[] {
  const stated = read<{ engines: { node: string } }>(`${projectDir}/package.json`).engines.node;
  const oldest = semver.minVersion(stated);
  if (!oldest) throw new Error(`no Node satisfies ${stated}`);
  const lock = read<Lock>(`${projectDir}/package-lock.json`);
  return Object.entries(lock.packages)
    .filter(([, entry]) => entry.engines?.node !== undefined)
    .filter(([, entry]) => !semver.satisfies(oldest, entry.engines!.node!))
    .map(([name, entry]) => `${name} (${entry.engines!.node})`);
}

describe('installs on the Node the project states', () => {
  it.each([
    ['the app', '..'],
    ["Capacitor's command line", './capacitor'],
  ])('%s: no locked package states a newer Node', (_label, dir) => {
    expect(refusing(dir)).toEqual([]);
  });
});
