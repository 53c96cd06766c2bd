// Vant's toast and dialog with their styles: the chunk the feedback loader fetches.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, showLoadingToast, showSuccessToast, closeToast, setToastDefaultOptions, showDialog, showConfirmDialog, closeDialog } from 'vant'
