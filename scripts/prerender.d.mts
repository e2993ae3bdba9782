import type { Plugin } from 'vite'

export declare const styleHashes: (html: string) => string[]
export declare const scriptHashes: (html: string) => string[]
export declare function renderFrames(root: string, routes: string[], options?: { storage?: Record<string, unknown>; opened?: boolean }): Promise<Record<string, string>>
export declare function prerenderPlugin(options: { route: string; titles: Record<string, string>; tabs?: string[]; chromelessInFrame?: boolean }): Plugin
