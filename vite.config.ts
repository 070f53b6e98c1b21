import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkModules, landingChunkGroups, preloadChunks } from './buildTools/landingChunks.ts';
import { iconModules } from './buildTools/iconModules.ts';
import { precompress } from './buildTools/precompress.ts';
import { contentSecurityPolicy, policySettingsFromEnv, policyText } from './server/contentSecurityPolicy.ts';

// In development the store server runs beside Vite; the app talks to its own origin and Vite forwards.
const storeTarget = process.env.STORE_URL ?? 'http://127.0.0.1:8000';

/**
 * The built index.html carries the app's content policy, the one the store server sends as a header,
 * for the Android web view that reads the app's files without a server. Development pages go
 * without it: Vite's dev server writes inline scripts of its own.
 */
function contentPolicyMeta(env: Record<string, string>): Plugin {
  const content = policyText(contentSecurityPolicy(policySettingsFromEnv(env)), 'meta');
  return {
    name: 'content-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          /(<meta charset="[^"]*"\s*\/?>)/i,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${content.replace(/"/g, '&quot;')}" />` +
            '\n    <meta name="referrer" content="strict-origin-when-cross-origin" />',
        ),
    },
  };
}

// The pages a customer lands on from an address, by route: beyond the start-up code each route has a
// chunk of its own, and what several of them draw is in chunks by the routes that share it.
const LANDING_ROUTES: Record<string, string[]> = Object.fromEntries(
  Object.entries({
    main: ['dashboard/DashboardScreen.tsx', 'home/HomeScreen.tsx'],
    category: ['category/CategoryScreen.tsx'],
    'product-details': ['product/ProductDetailsScreen.tsx'],
    search: ['search/SearchScreen.tsx'],
  }).map(([route, files]) => [
    route,
    files.map((file) => path.resolve(import.meta.dirname, 'src/view/screens', file)),
  ]),
);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    iconModules(),
    contentPolicyMeta(loadEnv(mode, process.cwd(), 'VITE_')),
    preloadChunks('boot', Object.keys(LANDING_ROUTES), 'texts-'),
    chunkModules(import.meta.dirname),
    precompress(),
  ],
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    proxy: {
      '/api': { target: storeTarget, changeOrigin: true },
      '/storage': { target: storeTarget, changeOrigin: true },
    },
  },
  // The manifest tells the size check which chunks each page loads. A page's chunks are fetched by the
  // browser as their imports name them; the preload helper's link tags cost the phone more main-thread
  // time than they saved.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    modulePreload: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Each language's table is one file, not a chain of a table and the parts it shares.
            ...['ar', 'en'].map((code) => ({
              name: `texts-${code}`,
              test: new RegExp(`src[\\\\/]localization[\\\\/]tables[\\\\/]${code}\\b`),
              priority: 3,
            })),
            ...landingChunkGroups(
              path.resolve(import.meta.dirname, 'src/boot.ts'),
              LANDING_ROUTES,
              path.resolve(import.meta.dirname, 'src/main.tsx'),
            ),
          ],
          includeDependenciesRecursively: false,
        },
      },
    },
  },
}));
