/*
 * Opens the privacy policy page with a backend that fails whatever is asked, then checks its
 * title, a sample of headings, and that it sent no request and stored nothing.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

describe('privacy agreement', () => {
  it('shows the whole policy offline, under an empty title bar', async () => {
    const t = await openPage('public/agreement', { backend: { '*': { fail: true } } })
    expect(t.el().querySelector('.vt-title')?.textContent).toBe('')
    const policy = t.el().querySelector('.policy') as HTMLElement
    expect(t.el().querySelector('.title')?.textContent).toBe('Vantrel隐私政策')
    for (const s of ['本政策有助于您了解以下内容：', '4、我们如何存储您的个人信息', '1) 账号信息', '2) 访问服务信息', '10、联系我们']) {
      expect(policy.textContent).toContain(s)
    }
    // Blank lines between paragraphs must survive into the text content.
    expect(policy.textContent).toContain('\n\n')
    expect(t.p.http.requests).toEqual([])
    expect(t.p.storage.map.size).toBe(0)
  })
})
