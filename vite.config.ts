import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({
      dts: false,
      dirs: [],
      resolvers: [
        VantResolver(),
        // t-NAME and tu-NAME tags resolve to the template layer's folders
        (name: string) => {
          const m = /^(Tu|T)([A-Z].*)$/.exec(name)
          if (!m) return
          const kebab = m[2].replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
          const dir = m[1] === 'Tu' ? 'ui/tu-' : 'components/t-'
          return { name: 'default', from: `@/tovel/${dir}${kebab}/${m[1] === 'Tu' ? 'tu-' : 't-'}${kebab}.vue` }
        },
      ],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The wire contract shared with the server.
      contract: fileURLToPath(new URL('./contract', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, reportCompressedSize: true, manifest: true },
})
