// Every file under routes/ is the page of the route it is named after, loaded when first opened.
import { loadersByRoute } from './firstPages'

export const pageLoaders = loadersByRoute(import.meta.glob('../routes/**/*.vue'))
