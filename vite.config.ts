import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolverObject } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'
import { loadEnv, minifySync, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import { EARLY_ASKS, MENU_ENDPOINT, menuAsk, menuQueryOf, startLinks, startPage, type StartPlan } from './src/start-page'
import { PREFIX as STORAGE_PREFIX } from './src/platform/storage'
import { textOf as narrowText } from './src/common/narrow'
import { BUILT_IN_PARK_ID } from './src/common/park-default'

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
const BOOT = 'src/boot.ts'
const APP_START = 'src/main.ts'
const ENTRANCE_PAGE = 'src/pages/component/entrance/index.vue'
// the page a park-side session opens on, and the toast and dialog its first requests show
const HOME_PAGE = 'src/pages/tabBar/home/index.vue'
const FEEDBACK = 'src/platform/feedback-vant.ts'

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
        // from the site's root: the sheet may come inline in index.html
        return `url(/${fileName})`
      })
    }
  },
}

// V8 compiles a function when it is first called, on the main thread, unless a script says
// all of its functions run at load: then they are compiled with the download, off the main
// thread. Nearly everything in the start-up chunks runs before the home's first frame.
function compileAtLoad(chunkNames: string[]): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the loader's preload table is put at the top of a chunk: the hint counts only as the file's first line
      order: 'post',
      handler(_opts, bundle) {
        const hinted = new Set<string>()
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || !chunkNames.includes(out.name)) continue
          out.code = `//# allFunctionsCalledOnLoad\n${out.code}`
          hinted.add(out.name)
        }
        const missing = chunkNames.filter((n) => !hinted.has(n))
        if (missing.length) this.error(`no chunk named ${missing.join(', ')} to hint`)
      },
    },
  }
}

// Each Vant widget from its own folder rather than through the package's index, which
// reaches every widget: the start-up chunks below are planned from the import graph.
const vantByFolder: ComponentResolverObject = {
  type: 'component',
  resolve(name) {
    const found = VantResolver().resolve(name)
    const folder = typeof found === 'object' && found?.from === 'vant/es' && /^vant\/es\/([\w-]+)\/style\/index$/.exec(String(found.sideEffects))?.[1]
    return folder && name.startsWith('Van') ? { ...found, from: `vant/es/${folder}/index.mjs` } : found
  },
}

function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  for (const out of Object.values(bundle)) if (out.type === 'chunk' && out.moduleIds.some((id) => id.endsWith(`/${moduleId}`))) return out
}

// The entrance is what everyone sees first. index.html draws its head band itself, so the
// styles that band needs (the app's start-up sheet and the page's own) come inline and the
// band paints with the document. Before anything else the document decides which page
// will show (src/start-page.ts): for the entrance it asks for the page's pictures, the
// largest with high priority; when a stored session forwards to the home tab it hides the
// band and asks for the app, the home tab and the HTTP library together, in one round.
function entranceFirstPaint(app: string, page: string, home: string, env: Record<string, string>): Plugin {
  const publicDir = fileURLToPath(new URL('./public', import.meta.url))
  const cssOf = (c: OutputChunk) => [...(c.viteMetadata?.importedCss ?? [])]
  const route = (file: string) => file.replace(/^src\//, '').replace(/\.vue$/, '')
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
        const homeTab = chunkOf(bundle, home)
        const http = chunkOf(bundle, 'node_modules/axios/index.js')
        if (!start || !root || !homeTab || !http) throw new Error(`${app}, ${page}, ${home} and axios must be chunks of the build`)
        const pageCss = cssOf(root)
        // the pictures the page itself draws, not those of whatever shares its chunk
        const pictures = [...new Set(readFileSync(join(publicDir, '..', page), 'utf8').match(/\/static\/[\w./-]+\.(?:png|jpe?g|svg|webp)/g) ?? [])]
          .filter((p) => existsSync(join(publicDir, p)))
          .sort((a, b) => statSync(join(publicDir, b)).size - statSync(join(publicDir, a)).size)
        const inline = [...cssOf(start), ...pageCss]
        // the document carries these, so the loader need not fetch them again; this runs
        // before the loader's lists of what each chunk needs are written
        for (const c of [start, root]) for (const f of inline) c.viteMetadata?.importedCss.delete(f)
        // what each chunk needs, the start-up script aside: the document fetches that itself
        const files = (...chunks: OutputChunk[]) => {
          const found = new Set<string>()
          const add = (c: OutputChunk) => {
            if (found.has(c.fileName) || c.isEntry) return
            found.add(c.fileName)
            for (const f of cssOf(c)) found.add(f)
            for (const i of c.imports) add(bundle[i] as OutputChunk)
          }
          chunks.forEach(add)
          return [...found].map((f) => `/${f}`)
        }
        const homeFiles = files(start, homeTab, http)
        const plan: StartPlan = {
          entrance: route(page),
          home: route(home),
          store: 'pages/tabBar/store/tab-bar',
          pictures,
          homeFiles,
          // the request layer's base (common/config.ts, common/request.ts)
          menuUrl: `${(env.VITE_BASE_URL ?? '').trim().replace(/\/+$/, '')}/app${MENU_ENDPOINT}`,
          defaultParkId: (env.VITE_DEFAULT_PARK_ID ?? '').trim() || BUILT_IN_PARK_ID,
        }
        const decide = `(function (startPage, startLinks, menuAsk, menuQueryOf, textOf, plan) {
  var read = function (key) {
    try { return JSON.parse(localStorage.getItem(${JSON.stringify(STORAGE_PREFIX)} + key)) } catch (e) { return undefined }
  }
  var token = textOf(read('token'))
  var page = startPage(location.hash, token, textOf(read('userLogingType')), plan)
  document.documentElement.setAttribute('data-kx-start', page)
  // the home's tiles wait for its menu: it leaves first, ahead of the scripts
  // (a stored text no header can carry makes fetch throw: then the app asks itself)
  if (page === plan.home && token && window.fetch) {
    try {
      var ask = menuAsk({ token: token, parkId: textOf(read('parkId')), userId: textOf(read('userId')) }, plan, location.href, menuQueryOf)
      ask.answer = fetch(ask.url, { headers: ask.headers })
      ask.answer.catch(function () {})
      window[${JSON.stringify(EARLY_ASKS)}] = [ask]
    } catch (e) {}
  }
  startLinks(page, plan).forEach(function (attrs) {
    var link = document.createElement('link')
    for (var name in attrs) link.setAttribute(name, attrs[name])
    document.head.appendChild(link)
  })
})(${String(startPage)}, ${String(startLinks)}, ${String(menuAsk)}, ${String(menuQueryOf)}, ${String(narrowText)}, ${JSON.stringify(plan)})`
        // the document carries it whole: every byte is before the first paint
        const script = minifySync('start-page.js', decide, {})
        if (script.errors.length) throw new Error(`the start script does not minify: ${script.errors.map((e) => e.message).join('; ')}`)
        const head = 'head' as const
        const tags: HtmlTagDescriptor[] = [
          ...inline.map((f) => ({ tag: 'style', children: textOf(f).replace(/<\/style/gi, '<\\/style'), injectTo: head })),
          // a session that opens another page never shows the band
          { tag: 'style', children: `[data-kx-start]:not([data-kx-start="${plan.entrance}"]) #kx-splash{display:none}`, injectTo: head },
          { tag: 'script', children: script.code, injectTo: head },
        ]
        return { html, tags }
      },
    },
  }
}

// On a slow link every request costs a round trip, and the browser runs only six at a
// time, so what start-up needs comes in a few chunks rather than dozens: the app with
// what both the entrance and the home tab use and the entrance's Vant widgets (toast and
// dialog need them too); the entrance's own; the home tab's own with its widgets; toast
// and dialog. Each takes only what no earlier one has, so the entrance never carries the
// home tab's. Every other page keeps its own chunk.
function startChunks(): (id: string, ctx: Rollup.ChunkingContext) => string | null {
  const root = fileURLToPath(new URL('.', import.meta.url))
  let groupOf: Map<string, string> | undefined
  const plan = (ctx: Rollup.ChunkingContext) => {
    const staticallyFrom = (file: string) => {
      const seen = new Set<string>()
      const todo = [join(root, file)]
      while (todo.length) {
        const id = todo.pop()!
        if (seen.has(id)) continue
        seen.add(id)
        // the package index reaches every widget; what is used of it is reached directly
        if (!id.endsWith('/vant/es/index.mjs')) todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
      }
      return seen
    }
    const entrance = staticallyFrom(ENTRANCE_PAGE)
    const home = staticallyFrom(HOME_PAGE)
    const groups: [string, Iterable<string>][] = [
      // what start-up itself imports stays in the start-up script
      ['', staticallyFrom(BOOT)],
      ['app', staticallyFrom(APP_START)],
      ['app', [...entrance].filter((id) => home.has(id) || id.includes('/node_modules/'))],
      ['entrance', entrance],
      ['home-tab', home],
      ['feedback', staticallyFrom(FEEDBACK)],
    ]
    const placed = new Map<string, string>()
    for (const [name, ids] of groups) for (const id of ids) if (!placed.has(id)) placed.set(id, name)
    return placed
  }
  return (id, ctx) => (groupOf ??= plan(ctx)).get(id) || null
}

export default defineConfig(({ mode }) => ({
  // "/static/…" pictures are served as they are named, not bundled
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [vantByFolder], dirs: [], dts: false }),
    iconFontFile,
    compileAtLoad(['app', 'home-tab']),
    entranceFirstPaint(APP_START, ENTRANCE_PAGE, HOME_PAGE, loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  build: {
    outDir: 'dist',
    assetsDir: 'assets',
    manifest: true,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/components\/.*\.(vue|ts)$/.test(id) },
      output: { codeSplitting: { groups: [{ name: startChunks(), debugName: 'start-up', includeDependenciesRecursively: false }] } },
    },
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
}))
