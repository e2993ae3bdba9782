// Every test starts from a clean slate: no platform left over from the previous one (in the tests
// that run without a page, such as those of the sample backend, there is none).
import { afterEach } from 'vitest'
import { APP_SECRETS, registerSecrets } from '@/utils/log'
import { closeAll } from './host'

// the logger hides what the app hides, as the app's entry registers it
registerSecrets(APP_SECRETS)

afterEach(() => {
  if (typeof document !== 'undefined') closeAll()
})
