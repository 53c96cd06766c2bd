// Vant's toast and dialog with their styles: the chunk the feedback loader fetches. Taken
// from their own folders, so the build can put them in one chunk (see vite.config.ts).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, showLoadingToast, showSuccessToast, closeToast, setToastDefaultOptions } from 'vant/es/toast'
export { showDialog, showConfirmDialog, closeDialog } from 'vant/es/dialog'
