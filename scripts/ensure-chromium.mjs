// Browser tests drive Debian's Chromium. Install it when missing and we are root.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function which(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return ''
  }
}

const found = process.env.CHROME_PATH || which('chromium') || which('chromium-browser')
if (found && existsSync(found)) {
  console.log(`chromium: ${found}`)
  process.exit(0)
}
if (process.getuid?.() !== 0) {
  console.error('Chromium was not found. Install Debian\'s "chromium" package (apt-get install chromium) or set CHROME_PATH to a Chromium binary.')
  process.exit(1)
}
console.log('chromium not found; installing it from Debian packages…')
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' })
console.log(`chromium: ${which('chromium')}`)
