/*
 * Expects the log page to keep just the number and the numeric text among mixed stored values, and
 * to number the lines after that filtering.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../test/host'

describe('the start-up log', () => {
  it('lists the stored times one a line and leaves out what is no time', async () => {
    const at = new Date(2027, 0, 1, 8, 0, 0).getTime()
    const t = await openPage('task/logs/logs', { storage: { logs: [at, [], true, null, 'x', '', String(at + 1000), {}] } })
    expect([...t.el().querySelectorAll('.log')].map((p) => p.textContent)).toEqual(['1. 2027-01-01 08:00:00', '2. 2027-01-01 08:00:01'])
  })
})
