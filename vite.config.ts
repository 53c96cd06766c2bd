import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type OutputAsset = Rollup.OutputAsset
type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// Styles are written against a 750-unit-wide design; one rpx is a 750th of the
// phone column, which is capped at 480px on wide screens.
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx-units',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

// the app proper, which src/boot.ts fetches after the first paint, and the page it opens on
const APP_START = 'src/main.ts'
const ENTRANCE_PAGE = 'src/pages/component/entrance/index.vue'

// Vant inlines its icon font (34 KB of base64) into the icon stylesheet, so every
// sheet that carries icon classes carries the font. As its own file the browser
// fetches it only when a glyph is drawn.
const iconFontFile: Plugin = {
  name: 'icon-font-file',
  apply: 'build',
  generateBundle(_opts, bundle) {
    const inline = /url\(\s*["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g
    let fileName: string | undefined
    for (const asset of Object.values(bundle)) {
      if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
      asset.source = asset.source.replace(inline, (_m, data: string) => {
        fileName ??= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') }))
        // both sit in the assets folder
        return `url(${fileName.split('/').pop()})`
      })
    }
  },
}

function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  for (const out of Object.values(bundle)) if (out.type === 'chunk' && out.facadeModuleId?.endsWith(`/${moduleId}`)) return out
}

// The entrance is what everyone sees first. index.html draws its head band itself, so the
// styles that band needs (the app's start-up sheet and the page's own) come inline and the
// band paints with the document; the page's largest picture is named there with high
// priority, and the rest of its pictures with it.
function entranceFirstPaint(app: string, page: string): Plugin {
  const publicDir = fileURLToPath(new URL('./public', import.meta.url))
  const cssOf = (c: OutputChunk) => [...(c.viteMetadata?.importedCss ?? [])]
  return {
    name: 'entrance-first-paint',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // the dev server has no sheets to inline: the band would show unstyled
        if (!ctx.bundle) return { html, tags: [{ tag: 'style', children: '#kx-splash{display:none}', injectTo: 'head' }] }
        const bundle = ctx.bundle
        const textOf = (file: string) => String((bundle[file] as OutputAsset).source).trim()
        const start = chunkOf(bundle, app)
        const root = chunkOf(bundle, page)
        if (!start || !root) throw new Error(`${app} and ${page} must be chunks of the build`)
        const pageCss = cssOf(root)
        const pageText = [root.code, ...pageCss.map(textOf)].join('\n')
        const pictures = [...new Set(pageText.match(/\/static\/[\w./-]+\.(?:png|jpe?g|svg|webp)/g) ?? [])]
          .filter((p) => existsSync(join(publicDir, p)))
          .sort((a, b) => statSync(join(publicDir, b)).size - statSync(join(publicDir, a)).size)
        const inline = [...cssOf(start), ...pageCss]
        const head = 'head' as const
        const tags: HtmlTagDescriptor[] = [
          ...inline.map((f) => ({ tag: 'style', children: textOf(f).replace(/<\/style/gi, '<\\/style'), injectTo: head })),
          ...pictures.map((href, i) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href, ...(i === 0 ? { fetchpriority: 'high' } : {}) },
            injectTo: head,
          })),
        ]
        // the document carries these, so the loader need not fetch them again; this runs
        // before the loader's lists of what each chunk needs are written
        for (const c of [start, root]) for (const f of inline) c.viteMetadata?.importedCss.delete(f)
        return { html, tags }
      },
    },
  }
}

export default defineConfig({
  // "/static/…" pictures are served as they are named, not bundled
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    iconFontFile,
    entranceFirstPaint(APP_START, ENTRANCE_PAGE),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  build: {
    outDir: 'dist',
    assetsDir: 'assets',
    manifest: true,
    chunkSizeWarningLimit: 1200,
    rollupOptions: { treeshake: { moduleSideEffects: (id: string) => !/\/src\/components\/.*\.(vue|ts)$/.test(id) } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
    // page tests mount whole pages; a loaded CI machine is slower than this one,
    // and a file's setup (a loopback started, pages imported) as slow as a test
    testTimeout: 20000,
    hookTimeout: 20000,
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
