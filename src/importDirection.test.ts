// @vitest-environment node
/** The lint rule that keeps imports pointing one way: screens → components, api, shared, shell → nothing above. */
import { beforeAll, describe, it, expect, vi } from 'vitest'
import { ESLint } from 'eslint'

const root = decodeURIComponent(new URL('..', import.meta.url).pathname)
const eslint = new ESLint({ cwd: root })
// The first lint loads the whole configuration (TypeScript and Vue parsers): slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

/** The messages of the import-direction rules for `code` linted as the file at `filePath`. */
async function importErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message)
}

const screenImport = "import { clearBillChosestaff } from '@/screens/frame/homeRecords'\nclearBillChosestaff()\n"
const typeImport = "import type { FlightRecord } from '@/api/air/search'\nexport type Row = FlightRecord\n"

describe('import direction', () => {
  // The first lint loads the config and its plugins, which can take longer than a test's time under a full run.
  beforeAll(() => eslint.lintText('', { filePath: 'src/main.ts' }).then(() => undefined), 60_000)

  it.each([
    [
      'an api file',
      'src/api/air/search.ts',
      "import type { StaffCandidate } from '@/screens/traveller/handover'\nexport type S = StaffCandidate\n",
    ],
    ['a component', 'src/components/fareRulesPopup.vue', `<script setup lang="ts">\n${screenImport}</script>\n`],
    ['a shell module', 'src/shell/router.ts', screenImport],
    ['a shared helper', 'src/shared/money.ts', screenImport],
    ['start-up', 'src/main.ts', screenImport],
    [
      'a relative path',
      'src/components/common/noDataBox.ts',
      "import { ruleRows } from '../../screens/flight/rules'\nruleRows()\n",
    ],
    [
      'a lazy import outside the route files',
      'src/shell/router.ts',
      "export const load = () => import('@/screens/frame/home.vue')\n",
    ],
  ])('refuses a screen import in %s', async (_what, filePath, code) => {
    expect(await importErrors(code, filePath)).not.toEqual([])
  })

  it.each([
    ['a component', "import x from '@/components/titleBar.vue'\nexport default x\n"],
    ['a store', "import { useLogin } from '@/shell/store/login'\nexport const s = useLogin\n"],
    ['the UI framework', "import { ref } from 'vue'\nexport const r = ref(0)\n"],
  ])('keeps %s out of the api layer', async (_what, code) => {
    expect(await importErrors(code, 'src/api/air/booking.ts')).not.toEqual([])
  })

  it.each([
    [
      'an api file taking the shell and another api file',
      'src/api/air/staff.ts',
      "import { post } from '@/shell/http'\nimport type { StaffCandidate } from '@/api/sys/staff'\nexport const f = (): Promise<unknown> => post<StaffCandidate[]>('/x', {})\n",
    ],
    ['a component taking an api type', 'src/components/ticketRuleRows.ts', typeImport],
    [
      'a screen taking another screen',
      'src/screens/flight/flightBook.vue',
      `<script setup lang="ts">\n${screenImport}</script>\n`,
    ],
    [
      'the shell route table',
      'src/shell/routes.ts',
      `${screenImport}export const load = () => import('@/screens/frame/home.vue')\n`,
    ],
    [
      'an area route file',
      'src/screens/frame/routes.ts',
      "export const load = () => import('@/screens/frame/home.vue')\n",
    ],
  ])('allows %s', async (_what, filePath, code) => {
    expect(await importErrors(code, filePath)).toEqual([])
  })
})
