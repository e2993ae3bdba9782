/*
 * Types for drawing the first page into index.html at build time.
 */
import type { Plugin } from 'vite'

/**
 * Call after the last edit: each hash covers a block's exact text.
 */
export declare const styleHashes: (html: string) => string[]
export declare function renderFirstFrame(root: string, route: string): Promise<string>
export declare function prerenderPlugin(options: { route: string; titles: Record<string, string>; tabs?: string[]; chromelessInFrame?: boolean }): Plugin
export declare const addressScriptOf: (outDir: string) => string | null
