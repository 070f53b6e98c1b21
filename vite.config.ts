import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// In development the store server runs beside Vite; the app talks to its own origin and Vite forwards.
const storeTarget = process.env.STORE_URL ?? 'http://127.0.0.1:8000';

export default defineConfig({
  plugins: [react()],
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    proxy: {
      '/api': { target: storeTarget, changeOrigin: true },
      '/storage': { target: storeTarget, changeOrigin: true },
    },
  },
  // The manifest tells the size check which chunks each page loads.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true },
});
