import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appBarColor, cssColor, darkPalette } from './src/app_theme.ts';

// Everything the app loads comes with it; icons are data: URLs and backups are
// read as blobs. Dev mode goes without, since its client injects inline code.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function contentSecurityPolicy(): Plugin {
  return {
    name: 'sarvonte-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// Ionic's packages declare no `sideEffects`, so without this rule every Ionic
// component would land in the bundle whether a screen uses it or not.
const sideEffectFree = [/[\\/]@ionic[\\/]core[\\/]components[\\/]/, /[\\/]@ionic[\\/]react[\\/]dist[\\/]/];

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      // The glob below already takes every icon.
      includeManifestIcons: false,
      manifest: {
        name: 'Sarvonte',
        short_name: 'Sarvonte',
        description: 'Frisbeegolfin tuloskortti – disc-golf scorecard',
        lang: 'fi',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        // The app opens in the dark theme until the stored one is read.
        background_color: cssColor(darkPalette.bg),
        theme_color: cssColor(appBarColor(true)),
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // Only names carrying a content hash skip revisioning; the logos share
        // the assets folder but keep their names, so they need a revision.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // The first visit's page is taken over at once, so the screens it
        // fetches later already come through the precache.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  base: './',
  build: {
    target: 'es2022',
    // The main chunk (React, the start screens and the two components they use)
    // is about 390 kB; the limit is a budget just above it, so real growth still
    // shows in every build.
    chunkSizeWarningLimit: 450,
    // A browser without module preloading (Safari before 17) fetches a screen's shared chunks
    // when the screen's own chunk asks for them, a moment later; the stand-in that would fetch
    // them sooner is not worth its place in the first load.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((re) => re.test(id)),
        // Ionic React builds each wrapper through these at module level, some
        // without a pure mark, which would keep unused wrappers and their elements.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  server: { host: true },
  preview: { host: true, port: 4173, strictPort: true },
});
