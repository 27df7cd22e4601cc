import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pkg from './package.json' with { type: 'json' }

// Vant components are imported on demand (with their own styles) so that the
// entry chunk carries only what the first screen draws.
export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      // The types of the tags are written only when asked for (COMPONENT_TYPES=1),
      // so that every build and test run does not rewrite the committed file.
      dts: process.env.COMPONENT_TYPES ? 'src/components.d.ts' : false,
      dirs: [],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
})
