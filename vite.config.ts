import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fakeServerPlugin } from './test/fake-server/vite-plugin';
import { contentSecurityPolicyPlugin, DEPLOYMENT_HEADERS } from './scripts/security_headers';
import { navigationDenylist } from './scripts/service_worker';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Publishes the build's version beside the app, so an installed app can say which version is waiting. */
function versionFile(): Plugin {
  return {
    name: 'qor-version-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify({ version }) });
    },
  };
}

/** Where the build says which files the first screen loads (read by `npm run size`); outside what is deployed. */
const FIRST_SCREEN_FILE = 'build-report/first-screen.json';

/**
 * Writes the entry chunk and the chunks it imports statically to `FIRST_SCREEN_FILE`, and the dashboard's chunk
 * with the chunks it imports statically beyond those. The build's own manifest would do, but it lands in the
 * deployed folder, where it would publish a map of the source tree.
 */
function firstScreenFiles(): Plugin {
  let root = process.cwd();
  let files: string[] = [];
  let dashboard: string[] = [];
  return {
    name: 'qor-first-screen-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const seen = new Set<string>();
      const visit = (fileName: string) => {
        const chunk = bundle[fileName];
        if (!chunk || chunk.type !== 'chunk' || seen.has(fileName)) return;
        seen.add(fileName);
        chunk.imports.forEach(visit);
      };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
      }
      files = [...seen];
      for (const chunk of Object.values(bundle)) {
        // The chunk that holds the dashboard's module (it may have no facade of its own).
        if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.endsWith('/src/DashboardScreen.tsx'))) {
          visit(chunk.fileName);
        }
      }
      dashboard = [...seen].filter((f) => !files.includes(f));
    },
    writeBundle(options) {
      const out = resolve(root, FIRST_SCREEN_FILE);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(
        out,
        JSON.stringify({ outDir: options.dir ?? resolve(root, 'dist'), files, dashboard }, null, 2),
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  const baseUrl = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL;
  return {
    define: { __APP_VERSION__: JSON.stringify(version) },
    // The demo server answers under /api/ in `vite` and `vite preview`; a build for a real server sets VITE_BASE_URL.
    plugins: [
      react(),
      fakeServerPlugin(),
      versionFile(),
      firstScreenFiles(),
      contentSecurityPolicyPlugin(baseUrl),
      VitePWA({
        // The app registers the worker itself and asks the user before a new version takes over.
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['icon-192.png', 'icon-512.png', 'icon-maskable-192.png', 'icon-maskable-512.png'],
        manifest: {
          // The app's identity, which stays when its start address changes.
          id: '/',
          name: 'QOR',
          short_name: 'QOR',
          description: 'Field work, orders and approvals for the QOR field force',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#FFFFFF',
          theme_color: '#F90E0E',
          icons: [
            { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            // The mark inside the safe zone, so a launcher's round or rounded cut never clips it.
            { src: 'icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
            { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app shell, every picture it shows (the splash and the no-internet cover included) and its fonts;
          // woff2 only, which every browser the app runs in reads.
          // The PDF viewer's worker too, so a document whose file is still at hand opens again offline. Left out
          // on purpose (ARCHITECTURE.md): the PDF writer's TTF fonts and the barcode reader's wasm.
          globPatterns: [
            '**/*.{js,css,html,woff2}',
            'assets/**/*.{png,jpg,jpeg,gif,svg,webp}',
            'assets/pdf.worker.min-*.mjs',
          ],
          // Server operations and files are never answered with the app's page: a navigation under a base address
          // on the app's own origin goes to the network, as do the demo server's control addresses.
          navigateFallbackDenylist: navigationDenylist(baseUrl),
        },
      }),
    ],
    build: { target: 'es2022', sourcemap: false },
    // The journeys run under the headers a deployment must send (README).
    preview: { headers: { ...DEPLOYMENT_HEADERS } },
    // pdf.js is only reached through a dynamic import; bundled for the dev server at its start, so its first
    // use there does not wait for a dependency scan and a reload.
    optimizeDeps: { include: ['pdfjs-dist'] },
  };
});
