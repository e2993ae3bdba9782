// @vitest-environment node
// Lint keeps pasted API paths out of the app: every form of pasting is refused, the tagged helper,
// fixed paths and asset addresses pass.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// the app's own config; the snippet is no file of the project, so the rules that need its types are off
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
})

async function refusals(code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: 'src/features/train/probe.ts' })
  const fatal = result.messages.find((m) => m.fatal)
  if (fatal) throw new Error(fatal.message)
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length
}

describe('pasted API paths', () => {
  const head = "import { api, post } from '@/utils'\nimport { taskApi, taskPost } from '@/utils/taskClient'\nimport { apiPath } from '@/utils/query'\ndeclare const id: string\nconst P_PATH = '/course/x/'\n"
  it.each([
    ['a literal and a value', "export const p = '/course/course/detail/' + id"],
    ['a template', 'export const p = `/userInfo/comment/delDiscuss/${id}`'],
    ['a constant and a value', 'export const p = P_PATH + id'],
    ['a pasted path handed to api.post', 'export const r = api.post(P_PATH.concat("") + id)'],
    ['a template led by a value, handed to post', 'export const r = post(`${P_PATH}${id}`)'],
    ['a pasted task path', "export const r = taskPost('mini', `${P_PATH}${id}`)"],
    ['a template led by a value, handed to taskApi.get', "export const r = taskApi.get('xcx', `${P_PATH}${id}`)"],
  ])('%s is refused', async (_n, line) => {
    expect(await refusals(head + line)).toBeGreaterThan(0)
  })

  it.each([
    ['the tagged helper', 'export const r = api.post(apiPath`/course/course/detail/${id}`)'],
    ['a fixed path', "export const r = post('/course/employeeExamInfo/examNumInfo', { id })"],
    ['an asset address', 'export const a = `/static/train/${id}.svg`'],
  ])('%s passes', async (_n, line) => {
    expect(await refusals(head + line)).toBe(0)
  })
})
