import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import { fileURLToPath, URL } from 'node:url'
import { constants } from 'node:zlib'
import postcssRpx from './build/postcss-rpx.ts'
import iconFontFile from './build/icon-font.ts'
import pagePreload from './build/page-preload.ts'
import { htmlEntries } from './build/entries.ts'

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
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/kelvora-fonts', import.meta.url))),
    pagePreload('pages/index/home'),
    // Every text asset also as .br and .gz, made once here; the server sends the twin the browser takes.
    compression({
      algorithms: [
        ['brotliCompress', { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }],
        ['gzip', { level: 9 }],
      ],
      include: /\.(js|mjs|css|html|svg|json|txt)$/,
      threshold: 0,
      skipIfLargerOrEqual: true,
      logLevel: 'silent',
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
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
    manifest: true,
    // The component catalogue is built only for the end-to-end tests, never into a release.
    rolldownOptions: { input: htmlEntries(fileURLToPath(new URL('.', import.meta.url)), process.env) },
  },
})
