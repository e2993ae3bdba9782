// Every test starts from a clean slate: no platform left over from the previous one (in the tests
// that run without a page, such as those of the sample backend, there is none).
import { afterEach } from 'vitest'
import { closeAll } from './host'

afterEach(() => {
  if (typeof document !== 'undefined') closeAll()
})
