/// <reference types="vite/client" />
// the build settings, read one by one in src/settings.ts (their meaning: src/settingsFrom.ts)
interface ImportMetaEnv {
  readonly VANTREL_TARGET?: string
  readonly VANTREL_API_BASE?: string
  readonly VANTREL_TASK_BASE?: string
  readonly VANTREL_WEB_BASE?: string
  readonly VANTREL_APP_ORIGIN?: string
  readonly VANTREL_PREVIEW_HOSTS?: string
  readonly VANTREL_FILE_HOSTS?: string
  readonly VANTREL_IOS_STORE_URL?: string
  readonly VANTREL_TEST_PAGE?: string
  readonly VANTREL_VOD_APP_ID?: string
  readonly VANTREL_VOD_HOSTS?: string
  readonly VANTREL_SERVICE_HOTLINE?: string
  readonly VANTREL_SERVICE_MAILBOX?: string
  readonly VANTREL_TASK_DEFAULT_FIX?: string
  readonly VANTREL_AUDIO_DEMO_BASE?: string
  readonly VANTREL_MAP_TILES?: string
  readonly VANTREL_MAP_DATUM?: string
  readonly VANTREL_VOD_PLAY_SIGN?: string
  readonly VANTREL_VOD_DEFAULT_FILE_ID?: string
  readonly VANTREL_SHARE_SITE?: string
  /** "1" in a release build (scripts/build.mjs): the player test page is left out */
  readonly VANTREL_RELEASE?: string
  readonly VANTREL_SAMPLE_PAY?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
