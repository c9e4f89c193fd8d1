import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fakeServerPlugin } from './test/fake-server/vite-plugin';

export default defineConfig({
  // The demo server answers under /api/ in `vite` and `vite preview`; a build for a real server sets VITE_BASE_URL.
  plugins: [react(), fakeServerPlugin()],
  build: { target: 'es2022', sourcemap: false, manifest: true },
});
