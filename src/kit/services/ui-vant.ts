// Vant's toast and dialog with their styles: a chunk of its own, fetched with the first one shown.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
