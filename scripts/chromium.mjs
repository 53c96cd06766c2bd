// The Chromium the scripts drive: CHROME_PATH, else `chromium` on the PATH.
import { execSync } from 'node:child_process'

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    throw new Error('Chromium was not found: install Debian\'s "chromium" or set CHROME_PATH')
  }
}
