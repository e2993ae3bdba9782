/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VANTREL_API_BASE?: string
  readonly VANTREL_TASK_BASE?: string
  readonly VANTREL_WEB_BASE?: string
  readonly VANTREL_TARGET?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
