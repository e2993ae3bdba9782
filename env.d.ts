/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VANTREL_API_BASE?: string
  readonly VANTREL_TASK_BASE?: string
  readonly VANTREL_WEB_BASE?: string
  readonly VANTREL_TARGET?: string
  readonly VANTREL_IOS_STORE_URL?: string
  readonly VANTREL_TEST_PAGE?: string
  readonly VANTREL_VOD_APP_ID?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
