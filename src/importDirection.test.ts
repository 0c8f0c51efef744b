// @vitest-environment node
/**
 * The lint rules that keep imports pointing one way (screens → components, api, shared, shell →
 * nothing above), each area to itself, and stored records with their owners.
 */
import { beforeAll, describe, it, expect, vi } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The parent of src, where ESLint has to start to find the project's configuration. A URL pathname
 * is percent-encoded, so it is decoded to keep a folder name with spaces usable.
 */
const root = decodeURIComponent(new URL('..', import.meta.url).pathname)
/**
 * One instance serves all cases, so the configuration loaded by the first lint is reused by the
 * later ones.
 */
const eslint = new ESLint({ cwd: root })
// The first lint loads the whole configuration (TypeScript and Vue parsers): slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

/** The messages of the import-direction rules for `code` linted as the file at `filePath`. */
async function importErrors(code: string, filePath: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`. The file need not exist there, but its path
  // decides which rules apply.
  const [result] = await eslint.lintText(code, { filePath })
  // Without this throw, a missing result could pass for "no errors" in the cases that expect an
  // empty list.
  if (!result) throw new Error(`no lint result for ${filePath}`)
  // The prefix takes in the whole no-restricted family (imports, globals, syntax, properties) and
  // drops unrelated complaints about the snippets. A parse error has no rule id and is dropped
  // too, so every snippet must be valid code.
  return result.messages.filter((m) => m.ruleId?.startsWith('no-restricted-')).map((m) => m.message)
}

/**
 * Lies in the apply area. The cases reuse it both as plain TypeScript and inside a Vue script
 * block, so the file path alone makes it allowed or refused.
 */
const screenImport = "import { readBillChosestaff } from '@/screens/apply/records'\nreadBillChosestaff()\n"
const typeImport = "import type { FlightRecord } from '@/api/air/search'\nexport type Row = FlightRecord\n"

describe('import direction', () => {
  // The first lint loads the config and its plugins, which can take longer than a test's time under a full run.
  beforeAll(() => eslint.lintText('', { filePath: 'src/main.ts' }).then(() => undefined), 60_000)

  // The rows vary the form of the import as well as the place: type-only, alias, relative path and
  // lazy import() must each be caught.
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
    // Only the presence of a message is checked, so the wording of a rule can change without
    // breaking the test.
    expect(await importErrors(code, filePath)).not.toEqual([])
  })

  // Each file here belongs to an area other than apply, from which the imports come. Test files
  // and records modules get no exemption, and neither does a lazy import outside a route file.
  it.each([
    ['a screen', 'src/screens/frame/home.vue', `<script setup lang="ts">\n${screenImport}</script>\n`],
    ['a rule', 'src/screens/flight/farePolicy.ts', screenImport],
    ['a test', 'src/screens/hotel/hotelDays.test.ts', screenImport],
    ['a records module', 'src/screens/train/records.ts', screenImport],
    ['a lazy import', 'src/screens/user/userTab.ts', "export const load = () => import('@/screens/apply/apply.vue')\n"],
    [
      'a climb out of the area',
      'src/screens/flight/farePolicy.ts',
      "import r from '../apply/records'\nexport default r\n",
    ],
  ])('refuses an import of another area in %s', async (_what, filePath, code) => {
    expect(await importErrors(code, filePath)).not.toEqual([])
  })

  // Three ways to reach storage: the shell's helper, the bare global and the property on window. A
  // rule covering just one of them would leave the other rows without a message.
  it.each([
    [
      'a storage call',
      'src/screens/hotel/hotelList.vue',
      "<script setup lang=\"ts\">\nimport { readSessionJson } from '@/shell/storage'\nreadSessionJson('hotelCityList')\n</script>\n",
    ],
    [
      'local storage itself',
      'src/screens/flight/booking/formState.ts',
      "export const v = localStorage.getItem('listitemDate')\n",
    ],
    [
      "the window's session storage",
      'src/screens/frame/signIn.ts',
      "export const v = window.sessionStorage.getItem('access_token')\n",
    ],
  ])('keeps %s out of screens other than records modules', async (_what, filePath, code) => {
    expect(await importErrors(code, filePath)).not.toEqual([])
  })

  // All three rows are linted as the same api file, so only the imported module differs.
  it.each([
    ['a component', "import x from '@/components/titleBar.vue'\nexport default x\n"],
    ['a store', "import { useLogin } from '@/shell/store/login'\nexport const s = useLogin\n"],
    ['the UI framework', "import { ref } from 'vue'\nexport const r = ref(0)\n"],
  ])('keeps %s out of the api layer', async (_what, code) => {
    expect(await importErrors(code, 'src/api/air/booking.ts')).not.toEqual([])
  })

  // The counterpart of the refusals, guarding against rules that grow too broad. The lazy home.vue
  // import refused in router.ts is allowed in routes.ts, and fromJson is allowed in a screen
  // although readSessionJson from the same module is not, so the storage rule must look at the
  // imported name.
  it.each([
    [
      'an api file taking the shell and another api file',
      'src/api/air/staff.ts',
      "import { post } from '@/shell/http'\nimport type { StaffCandidate } from '@/api/sys/staff'\nexport const f = (): Promise<unknown> => post<StaffCandidate[]>('/x', {})\n",
    ],
    ['a component taking an api type', 'src/components/ticketRuleRows.ts', typeImport],
    [
      'a screen taking a screen of its own area',
      'src/screens/apply/apply.vue',
      `<script setup lang="ts">\n${screenImport}</script>\n`,
    ],
    [
      'an area route file loading another area lazily',
      'src/screens/traveller/routes.ts',
      "export const load = () => import('@/screens/flight/flightBook.vue')\n",
    ],
    [
      'an area records module taking storage',
      'src/screens/train/records.ts',
      "import { readLocalJson } from '@/shell/storage'\nexport const r = () => readLocalJson('trainQueryData')\n",
    ],
    [
      'a screen taking the JSON helpers of storage',
      'src/screens/hotel/hotelPicture.vue',
      "<script setup lang=\"ts\">\nimport { fromJson } from '@/shell/storage'\nfromJson('[]')\n</script>\n",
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
    // Comparing with an empty list, not a count, makes a failure print the offending messages.
    expect(await importErrors(code, filePath)).toEqual([])
  })
})
