import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fakeServerPlugin } from './test/fake-server/vite-plugin';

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

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  // The demo server answers under /api/ in `vite` and `vite preview`; a build for a real server sets VITE_BASE_URL.
  plugins: [
    react(),
    fakeServerPlugin(),
    versionFile(),
    VitePWA({
      // The app registers the worker itself and asks the user before a new version takes over.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icon-192.png', 'icon-512.png', 'assets/images/smallicon.png'],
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
        globPatterns: ['**/*.{js,css,html,woff,woff2}'],
        // Server operations and files are never answered from the cache.
        navigateFallbackDenylist: [/^\/api\//, /^\/__/],
      },
    }),
  ],
  build: { target: 'es2022', sourcemap: false, manifest: true },
  // pdf.js is only reached through a dynamic import; bundled for the dev server at its start, so its first
  // use there does not wait for a dependency scan and a reload.
  optimizeDeps: { include: ['pdfjs-dist'] },
});
