// Every widget a template draws must be registered by its file (or be global or Vant's);
// an unregistered tag would render as nothing in the phone app without a build error.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { parse, compileTemplate, compileScript } from 'vue/compiler-sfc'

const GLOBAL = new Set(['kx-image', 'refresh-list', 'KxImage', 'RefreshList'])
const BUILTIN = new Set([
  'component',
  'transition',
  'transition-group',
  'keep-alive',
  'teleport',
  'suspense',
  'Transition',
  'TransitionGroup',
  'KeepAlive',
  'Teleport',
  'Suspense',
  'slot',
  'template',
])

const camelize = (s) => s.replace(/-(\w)/g, (_, c) => c.toUpperCase())
const capitalize = (s) => s.charAt(0).toUpperCase() + s.slice(1)
const forms = (n) => new Set([n, camelize(n), capitalize(camelize(n))])

function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? files(p) : p.endsWith('.vue') ? [p] : []
  })
}

const problems = []
for (const file of files('src')) {
  const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
  if (!descriptor.template) continue
  let registered = new Set()
  let bindings
  if (descriptor.scriptSetup) {
    const script = compileScript(descriptor, { id: 'x' })
    bindings = script.bindings
    for (const k of Object.keys(script.bindings ?? {})) registered.add(k)
  }
  const optionsScript = descriptor.script?.content ?? ''
  const block = /components\s*:\s*\{([\s\S]*?)\}/.exec(optionsScript)
  if (block) {
    for (const m of block[1].matchAll(/['"]?([A-Za-z][\w-]*)['"]?\s*(?::|,|$)/gm)) registered.add(m[1])
  }
  const name = /name\s*:\s*['"]([\w-]+)['"]/.exec(optionsScript)?.[1]
  if (name) registered.add(name)
  const out = compileTemplate({ source: descriptor.template.content, filename: file, id: 'x', compilerOptions: { bindingMetadata: bindings } })
  for (const tag of out.ast?.components ?? []) {
    if (tag.startsWith('van-') || tag.startsWith('Van') || BUILTIN.has(tag) || GLOBAL.has(tag)) continue
    if ([...forms(tag)].some((f) => registered.has(f))) continue
    problems.push(`${file}: <${tag}> is not registered`)
  }
}
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log('every widget tag is registered')
