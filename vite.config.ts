import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fakeServerPlugin } from './test/fake-server/vite-plugin';
import { contentSecurityPolicyPlugin, DEPLOYMENT_HEADERS } from './scripts/security_headers';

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

/** The path of the server's base address, for a server on the app's own origin ("/api/" for the demo server). */
function serverPath(baseUrl: string | undefined): string {
  const raw = baseUrl?.trim() || '/api/';
  const path = new URL(raw, 'http://app.invalid').pathname;
  return path.endsWith('/') ? path : `${path}/`;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export default defineConfig(({ mode }) => {
  const baseUrl = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL;
  return {
    define: { __APP_VERSION__: JSON.stringify(version) },
    // The demo server answers under /api/ in `vite` and `vite preview`; a build for a real server sets VITE_BASE_URL.
    plugins: [
      react(),
      fakeServerPlugin(),
      versionFile(),
      contentSecurityPolicyPlugin(baseUrl),
      VitePWA({
        // The app registers the worker itself and asks the user before a new version takes over.
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['icon-192.png', 'icon-512.png'],
        manifest: {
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
            { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
            { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
          ],
        },
        workbox: {
          // The app shell, every picture it shows (the splash and the no-internet cover included) and its fonts;
          // woff2 only, which every browser the app runs in reads.
          globPatterns: ['**/*.{js,css,html,woff2}', 'assets/**/*.{png,jpg,jpeg,gif,svg,webp}'],
          // Server operations and files are never answered from the cache: every address under the base address
          // is left to the network, as are the demo server's control addresses.
          navigateFallbackDenylist: [new RegExp(`^${escapeRegExp(serverPath(baseUrl))}`), /^\/__/],
        },
      }),
    ],
    build: { target: 'es2022', sourcemap: false, manifest: true },
    // The journeys run under the headers a deployment must send (README).
    preview: { headers: { ...DEPLOYMENT_HEADERS } },
    // pdf.js is only reached through a dynamic import; bundled for the dev server at its start, so its first
    // use there does not wait for a dependency scan and a reload.
    optimizeDeps: { include: ['pdfjs-dist'] },
  };
});
