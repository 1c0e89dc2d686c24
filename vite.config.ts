import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

import { nativeOnlyCapacitor } from './dev/build/capacitorWeb.ts';
import { catalogueLists } from './dev/build/catalogueLists.ts';
import { iconUses } from './dev/build/iconUses.ts';
import { ICON_WEIGHTS, iconWeights } from './dev/build/iconWeights.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The interface every language file of the catalogue is typed as. */
const CATALOGUE_FILE = fileURLToPath(
  new URL('./src/core/settings/catalogue/catalogue.ts', import.meta.url),
);

/** The stand-in cloud of the demo and the tests. */
export const STAND_IN_CLOUD = 'http://127.0.0.1:8750';

export default defineConfig(({ command, mode }) => {
  // The dev server, the tests and the bench talk to the stand-in; a release build to the service.
  const local = command === 'serve' || mode === 'test';
  const cloud = process.env.AMBREL_CLOUD_URL ?? (local ? STAND_IN_CLOUD : 'https://cloud.orvel.ir');
  const release =
    process.env.AMBREL_RELEASE_URL ?? (local ? `${cloud}/release` : 'https://orvel.ir/release');
  return {
    plugins: [
      react(),
      iconWeights(ICON_WEIGHTS, () => iconUses('src')),
      catalogueLists(CATALOGUE_FILE),
      nativeOnlyCapacitor(),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __CLOUD_BASE_URL__: JSON.stringify(cloud.replace(/\/+$/, '')),
      __RELEASE_PAGE_URL__: JSON.stringify(release),
      // The maker's contact channels, shown by the contact, about and support sheets.
      __CONTACT_INFO__: JSON.stringify({
        webDomain: process.env.AMBREL_WEB_DOMAIN ?? 'orvel.ir',
        email: process.env.AMBREL_SUPPORT_EMAIL ?? 'support@orvel.ir',
        phone: process.env.AMBREL_SUPPORT_PHONE ?? '02191012345',
        phoneAlt: process.env.AMBREL_SUPPORT_PHONE_ALT ?? '02191012346',
        telegram: process.env.AMBREL_TELEGRAM_CHANNEL ?? 'orvel_ir',
      }),
    },
    server: {
      // Pages of other origins must not read the dev server (the app calls only its own origin).
      cors: false,
      fs: {
        // Dot files and folders are never served: .data holds the stand-ins' state, every token
        // and password hash with it. (Vite's own dependency cache is served apart from this.)
        deny: ['**/.*', '**/.*/**', '*.{crt,pem,key,p12,pfx,cer,der}'],
      },
    },
    // Scan every source file at start-up, so the dev server never finds a dependency late and
    // reloads open pages (which would upset browser tests).
    optimizeDeps: {
      entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/testing/**'],
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      reportCompressedSize: false,
      // Pictures stay files: inlined into JS they would weigh on the first screen.
      assetsInlineLimit: 0,
      // The webviews the app runs in preload modules themselves; where one does not, a chunk's
      // imports load when it runs, as they would anyway.
      modulePreload: { polyfill: false },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'tools/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    },
  };
});
