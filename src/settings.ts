// Every build setting of the app (what each one is: src/settingsFrom.ts). Each variable is read by
// its name, so the build replaces exactly these and no other variable of the build's environment
// reaches the bundle; reading `import.meta.env` whole would bake in every VANTREL_ variable the
// build was given, secrets included. The build checks this (scripts/site-policy.ts).
// The player test page's signed play token is read with that page alone (features/academy/playSign.ts).
// No secret lives here: the WeChat application secret and the signing passwords belong to the
// native build's own keystore and never reach the bundle.
import { settingsFrom } from './settingsFrom'

export const settings = settingsFrom({
  VANTREL_TARGET: import.meta.env.VANTREL_TARGET,
  VANTREL_API_BASE: import.meta.env.VANTREL_API_BASE,
  VANTREL_TASK_BASE: import.meta.env.VANTREL_TASK_BASE,
  VANTREL_WEB_BASE: import.meta.env.VANTREL_WEB_BASE,
  VANTREL_APP_ORIGIN: import.meta.env.VANTREL_APP_ORIGIN,
  VANTREL_PREVIEW_HOSTS: import.meta.env.VANTREL_PREVIEW_HOSTS,
  VANTREL_FILE_HOSTS: import.meta.env.VANTREL_FILE_HOSTS,
  VANTREL_IOS_STORE_URL: import.meta.env.VANTREL_IOS_STORE_URL,
  VANTREL_TEST_PAGE: import.meta.env.VANTREL_TEST_PAGE,
  VANTREL_VOD_APP_ID: import.meta.env.VANTREL_VOD_APP_ID,
  VANTREL_VOD_HOSTS: import.meta.env.VANTREL_VOD_HOSTS,
  VANTREL_SERVICE_HOTLINE: import.meta.env.VANTREL_SERVICE_HOTLINE,
  VANTREL_SERVICE_MAILBOX: import.meta.env.VANTREL_SERVICE_MAILBOX,
  VANTREL_TASK_DEFAULT_FIX: import.meta.env.VANTREL_TASK_DEFAULT_FIX,
  VANTREL_AUDIO_DEMO_BASE: import.meta.env.VANTREL_AUDIO_DEMO_BASE,
  VANTREL_MAP_TILES: import.meta.env.VANTREL_MAP_TILES,
  VANTREL_MAP_DATUM: import.meta.env.VANTREL_MAP_DATUM,
  VANTREL_VOD_DEFAULT_FILE_ID: import.meta.env.VANTREL_VOD_DEFAULT_FILE_ID,
  VANTREL_SHARE_SITE: import.meta.env.VANTREL_SHARE_SITE,
  VANTREL_SAMPLE_PAY: import.meta.env.VANTREL_SAMPLE_PAY,
})
