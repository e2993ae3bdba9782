// Every test starts from a clean slate: no platform left over from the previous one.
import { afterEach } from 'vitest'
import { closeAll } from './host'

afterEach(() => {
  closeAll()
})
