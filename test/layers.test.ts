// @vitest-environment node
// The layer check refuses a circle, an arrow back up (from .ts and .vue files, through the `@/`
// alias) and an undeclared sideways import between features, and lets the declared exceptions and
// tests pass. It runs over a small app written for the purpose, with the project's own rules.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

const files: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
  'src/App.ts': "import { list } from '@/utils/list'\nexport const app = list\n",
  'src/settings.ts': 'export const settings = {}\n',
  'src/manifest.ts': "import { log } from '@/utils/log'\nexport const manifest = { log }\n",
  'src/utils/log.ts': 'export const log = 1\n',
  'src/utils/list.ts': "import Box from '@/components/Box.vue'\nexport const list = Box\n",
  'src/utils/list.test.ts': "import Box from '@/components/Box.vue'\nexport const t = Box\n",
  'src/utils/gone.ts': "import { x } from '@/utils/missing'\nexport const gone = x\n",
  'src/platform/host.ts': "import { log } from '@/utils/log'\nexport const host = log\n",
  'src/platform/http.ts': "import { log } from '../utils/log'\nexport const http = log\n",
  'src/platform/a.ts': "import { b } from './b'\nexport const a = () => b\n",
  'src/platform/b.ts': "import { a } from './a'\nexport const b = () => a\n",
  'src/components/Box.vue':
    '<template><p>{{ rows }}</p></template>\n<script lang="ts">\nimport { rows } from \'@/features/job/rows\'\nexport default { data: () => ({ rows }) }\n</script>\n',
  'src/components/start.ts': "import { app } from '@/App'\nexport const start = app\n",
  'src/features/home/types.ts': 'export type Row = { id: string }\n',
  'src/features/job/rows.ts': "import type { Row } from '@/features/home/types'\nexport const rows: Row[] = []\n",
  'src/features/train/courses.ts': "import type { Row } from '@/features/home/types'\nimport { own } from './own'\nexport const courses: Row[] = own\n",
  'src/features/train/own.ts': "import { settings } from '@/settings'\nexport const own = [settings]\n",
  'src/routes/train/list.vue': "<script setup lang=\"ts\">\nimport { courses } from '@/features/train/courses'\nimport { log } from '@/utils/log'\nvoid [courses, log]\n</script>\n",
}

let dir = ''
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'layers-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
})
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const cli = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs')

/** runs the check as `npm run layers` does; the JSON report names each refused import */
function cruise(...output: string[]): Promise<{ failed: boolean; stdout: string }> {
  const args = [cli, 'src', '--config', join(root, '.dependency-cruiser.cjs'), ...output]
  return new Promise((resolve) =>
    execFile(process.execPath, args, { cwd: dir, maxBuffer: 1 << 24 }, (error, stdout) => resolve({ failed: !!error, stdout })),
  )
}

describe('the layer check', () => {
  it('fails on each circle and arrow back up, and on them alone', async () => {
    const [plain, json] = await Promise.all([cruise(), cruise('--output-type', 'json')])
    type Report = { summary: { violations: { rule: { name: string }; from: string; to: string }[] } }
    const violations = (JSON.parse(json.stdout) as Report).summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`)
    expect(plain.failed).toBe(true)
    expect(violations.sort()).toEqual(
      [
        'no-circle: src/platform/a.ts → src/platform/b.ts',
        // .vue files are read, and the alias is followed
        'up-from-utils: src/utils/list.ts → src/components/Box.vue',
        'up-from-components: src/components/Box.vue → src/features/job/rows.ts',
        'start-up: src/components/start.ts → src/App.ts',
        // the logger is declared for the host, not for http
        'up-from-platform: src/platform/http.ts → src/utils/log.ts',
        // train → home is a declared pair, job → home is not
        'sideways-feature: src/features/job/rows.ts → src/features/home/types.ts',
        'resolves: src/utils/gone.ts → @/utils/missing',
        'tables: src/manifest.ts → src/utils/log.ts',
      ].sort(),
    )
  }, 30_000)
})
