/*
 * Mounts a bare form, lets `keepDraft` follow its fields and reads the result back from storage.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { openPage } from '../../test/host'
import { keepDraft } from './draft'

const Form = defineComponent({
  data: () => ({ fields: { realName: '', password: '', pin: '', bankNumber: '', idNumber: '', code: '', opinion: '' } as Record<string, string> }),
  render: () => h('div'),
})

describe('a draft', () => {
  it('keeps what a form hands over except anything named like a password, pin, code, card or identity number, under the signed-in account', async () => {
    const t = await openPage('task/logs/logs', { storage: { token: 't', accountId: 5 }, standIns: ['task/logs/logs'] })
    const vm = mount(Form).vm as unknown as { fields: Record<string, string>; $nextTick(): Promise<void> }
    // The getter hands over a copy of every field, secrets included, so the filtering has to
    // happen in the draft.
    const draft = keepDraft(vm as never, 'f', () => ({ ...vm.fields }))
    Object.assign(vm.fields, { realName: '王芳', password: 'p1', pin: '123456', bankNumber: '6222', idNumber: '1101', code: '9999', opinion: '好' })
    await vm.$nextTick()
    // The key joins the stored `accountId` 5 and the draft's name `f`, which keeps accounts apart.
    expect(t.p.storage.get('draft:5:f')).toEqual({ realName: '王芳', opinion: '好' })
    expect(draft.saved()).toEqual({ realName: '王芳', opinion: '好' })
    draft.drop()
    // A change after `drop` must not write the draft again.
    vm.fields.realName = '李'
    await vm.$nextTick()
    expect(t.p.storage.map.has('draft:5:f')).toBe(false)
  })
})
