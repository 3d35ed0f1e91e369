import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const apiTarget = process.env.KORVANEL_API_TARGET ?? 'http://127.0.0.1:8080';
// The benchmarks build on React's profiling build, whose profilers report every render.
const reactProfiling = process.env.KORVANEL_REACT_PROFILING === '1';

const coreData = path.join(import.meta.dirname, '../core/data');
// core's food name tables, each under the name the app's data file gives it
const nameTableFiles = {
  namesRu: 'foodNamesRu.json',
  namesEn: 'foodNamesEn.json',
  synonymsRu: 'foodSynonymsRu.json',
} as const;

// The data assets are fetched under an address that changes with their content, so an updated app
// never runs on an older copy that a browser kept.
function assetVersion(): string {
  const hash = createHash('sha256');
  const files = [
    ...['food_db.json', 'plan_data.json'].map((name) =>
      path.join(import.meta.dirname, 'public/assets', name),
    ),
    ...Object.values(nameTableFiles).map((name) => path.join(coreData, name)),
  ];
  for (const file of files) if (fs.existsSync(file)) hash.update(fs.readFileSync(file));
  return hash.digest('hex').slice(0, 12);
}
const version = assetVersion();

/**
 * The food name tables are a third of the first screen's script when compiled in, yet plain data:
 * the build ships them as one data file instead (read before the store starts, fetched from the
 * first moment by a preload in the page) and gives core, in their place, the tables that file fills.
 */
function foodNamesAsData(): Plugin {
  const virtual = '\0korvanel-food-names:';
  const byFile = new Map(
    Object.entries(nameTableFiles).map(([table, file]) => [path.join(coreData, file), table]),
  );
  const tablesModule = path.join(import.meta.dirname, 'src/boot/foodNameTables.ts');
  const address = `/assets/food_names.json?v=${version}`;
  return {
    name: 'korvanel-food-names-as-data',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.json') || importer === undefined) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const table = resolved === null ? undefined : byFile.get(resolved.id);
      return table === undefined ? null : virtual + table;
    },
    load(id) {
      if (!id.startsWith(virtual)) return null;
      const table = id.slice(virtual.length);
      return `import { foodNameTable } from ${JSON.stringify(tablesModule)};\nexport default foodNameTable(${JSON.stringify(table)});\n`;
    },
    generateBundle() {
      // the tables' own texts, so their members keep their order
      const members = Object.entries(nameTableFiles).map(
        ([table, file]) =>
          `${JSON.stringify(table)}:${fs.readFileSync(path.join(coreData, file), 'utf8').trim()}`,
      );
      this.emitFile({
        type: 'asset',
        fileName: 'assets/food_names.json',
        source: `{${members.join(',')}}\n`,
      });
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preload', href: address, as: 'fetch', crossorigin: true },
        injectTo: 'head',
      },
    ],
  };
}

export default defineConfig({
  root: import.meta.dirname,
  define: { __ASSET_VERSION__: JSON.stringify(version) },
  ...(reactProfiling
    ? { resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] } }
    : {}),
  plugins: [
    foodNamesAsData(),
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // the app registers the worker itself and asks before a new version takes over
      injectRegister: false,
      registerType: 'prompt',
      // the whole app is kept for use offline: its document, every screen's code and styles, the
      // fonts (the PDF's included), icons, the barcode reader's wasm and the food and plan data
      injectManifest: {
        injectionPoint: 'self.__WB_MANIFEST',
        globPatterns: ['**/*.{html,js,css,woff2,ttf,wasm,png,json,webmanifest}'],
        globIgnores: ['registerSW.js'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        rollupFormat: 'iife',
      },
      includeAssets: ['icons/*.png'],
      manifest: {
        id: '/',
        name: 'Korvanel',
        short_name: 'Korvanel',
        description: 'A meal plan from your own norms, and a food diary that follows it',
        lang: 'ru',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        // the classic design's primary colour and its page background
        theme_color: '#0B8F6F',
        background_color: '#F6F7F4',
        // what other apps share with the installed app, and the diet files opened with it
        share_target: {
          action: '/share-target',
          method: 'POST',
          enctype: 'multipart/form-data',
          params: {
            title: 'title',
            text: 'text',
            url: 'url',
            files: [
              {
                name: 'file',
                accept: ['.diet', 'application/json', 'application/octet-stream', 'text/plain'],
              },
            ],
          },
        },
        file_handlers: [{ action: '/', accept: { 'application/octet-stream': ['.diet'] } }],
        launch_handler: { client_mode: 'focus-existing' },
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
  ],
  // the manifest tells the server which files are named by their content and may be cached for good
  build: { outDir: 'dist', emptyOutDir: true, manifest: true },
  server: {
    proxy: {
      '/api': apiTarget,
      '/off': apiTarget,
      '/off-search': apiTarget,
    },
  },
});
