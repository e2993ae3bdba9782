// Every file under routes/ is the page of the route it is named after, loaded when first opened.
import type { PageLoader } from './host'

const modules = import.meta.glob('../routes/**/*.vue')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\/routes\//, '').replace(/\.vue$/, ''), load as PageLoader]),
)
