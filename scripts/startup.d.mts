/*
 * Gives the build steps of startup.mjs their types, so that type-checked code can call that plain
 * JavaScript; nothing here runs.
 */
import type { Plugin } from 'vite'

export declare function vantExportFolders(vantRoot?: string): Map<string, string>
export declare function vantStyleImports(code: string, byName: Map<string, string>): string[]
export declare function vantStylesPlugin(): Plugin
export declare function firstPaintPlugin(page: string): Plugin
export declare function pageFiles(outDir: string, page?: string): { js: string[]; css: string[] }
export declare function closure(bundle: Record<string, unknown>, first: unknown): { js: string[]; css: string[] }
