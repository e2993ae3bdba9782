import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { downloadQrPlugin } from './scripts/download-qr.mjs'

const target = process.env.VANTREL_TARGET === 'web' ? 'web' : 'app'

export default defineConfig({
  plugins: [vue(), downloadQrPlugin()],
  envPrefix: ['VITE_', 'VANTREL_'],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: 'public',
  // the app and the web site run side by side in development: each keeps its own prepared modules
  cacheDir: target === 'web' ? 'node_modules/.vite-web' : 'node_modules/.vite',
  // every page is a lazy chunk: let the dev server prepare their packages up front, so opening a
  // page for the first time does not reload the app
  optimizeDeps: { entries: ['index.html', 'src/routes/**/*.vue'] },
  build: {
    outDir: target === 'web' ? 'dist-web' : 'dist',
    manifest: true,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1', port: target === 'web' ? 5174 : 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: target === 'web' ? 4174 : 4173, strictPort: true },
})
