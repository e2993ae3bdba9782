// The sample backend's face for the tests that start it.
export type Reply = { code: number; msg: string; data?: unknown } | { status: number; body?: unknown; text?: string }
export type Handler = (req: { method: string; path: string; query: Record<string, string>; body: any; headers: Record<string, string | string[] | undefined>; state: Record<string, any> }) => Reply | Promise<Reply>
export declare function loadRoutes(dir?: string): Promise<Record<string, Handler>>
/**
 * Both ends are inclusive: 'bytes=-100' of a 500-byte file gives [400, 499].
 */
export declare function byteRange(header: string | undefined, size: number): [number, number] | null | 'unsatisfiable'
export declare function siteHeaders(root: string, frameAncestors?: string): { page: Record<string, string>; other: Record<string, string> }
/**
 * One object per process: servers started in turn share what handlers stored.
 */
export declare const state: Record<string, any>
/**
 * Resolves once the servers listen. Given `routes`, dev/api/ is not loaded; `sitePorts` follows
 * the order of `sites`, and the returned ports are the ones actually bound.
 */
export declare function startServer(options?: {
  port?: number
  host?: string
  sites?: { root: string; port: number; frameAncestors?: string }[]
  routes?: Record<string, Handler> | null
}): Promise<{ port: number; sitePorts: number[]; close: () => Promise<unknown> }>
