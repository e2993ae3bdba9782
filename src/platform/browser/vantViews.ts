// What the browser platform draws with Vant: the toast, the dialog, the picture preview and the
// share sheet. A chunk of its own, loaded with the first of them to show: start-up shows none.
export { closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast, ShareSheet } from 'vant'
