/*
 * Mounts the shared booking blocks one by one: the contact rows, the traveller lists, the choice
 * sheet and the order detail people. Props go in, and the tests read rendered text, the presence
 * of rows and the emitted events. Hosts depend on the exact event payloads, so these are compared
 * whole. The toast is the one shell call that is mocked, and its spy is cleared before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

const toastSpy = vi.fn()
// The arrow defers reading the spy until a toast is shown, because the hoisted factory runs before
// the constant is initialised.
vi.mock('@/shell/ui', () => ({ toast: (...a: unknown[]) => toastSpy(...a) }))

import orderContactPeople from '@/components/common/orderContactPeople.vue'
import orderPeopleList from '@/components/common/orderPeopleList.vue'
import meOrderPeople from '@/components/common/meOrderPeople.vue'
import choiceSheet from '@/components/booking/choiceSheet.vue'
import orderDetailPeople from '@/components/common/orderDetailPeople.vue'
import type { PickerItem } from '@/components/common/pickerSheet'
import { nth } from '@/shared/testing'

beforeEach(() => toastSpy.mockClear())

/**
 * A complete employee row with an identity card, not over the standard and not in delete mode.
 * Tests override just the fields that matter to them, since `extra` is spread last.
 */
const traveller = (extra: Record<string, unknown> = {}) => ({
  id: 'u006',
  name: '刘洋',
  sourceType: 0,
  zjlx: '身份证',
  cardType: '0',
  zjh: '510107199004051164',
  idcardshow: '510107********1164',
  sjh: '13911110006',
  isdete: 'file_delete_nor.png',
  ischaob: 'file_menu_down.png',
  ischaotext: '',
  ...extra,
})

describe('orderContactPeople', () => {
  it('trims the name, cuts the mobile to 11 and reports it as a number', async () => {
    const w = mount(orderContactPeople, { props: { name: '张伟', phonenum: '13800000001' } })
    await w.find('[data-test="contact-name"]').setValue('  李娜 ')
    // Twelve digits go in: the last one is cut, and the event carries the remaining eleven as a
    // number while the field shows them as text.
    await w.find('[data-test="contact-phone"]').setValue('138000000019')
    expect(w.emitted('names')?.at(-1)).toEqual(['李娜'])
    // The field keeps what is typed: a space between two words is typed at its end first.
    expect((w.find('[data-test="contact-name"]').element as HTMLInputElement).value).toBe('  李娜 ')
    expect(w.emitted('phonenums')?.at(-1)).toEqual([13800000001])
    expect((w.find('[data-test="contact-phone"]').element as HTMLInputElement).value).toBe('13800000001')
    await w.find('[data-test="contact-phone"]').setValue('')
    // An emptied field reports an empty string; a plain number conversion would have reported 0.
    expect(w.emitted('phonenums')?.at(-1)).toEqual([''])
  })

  it('shows and reports new values when the host replaces them', async () => {
    const w = mount(orderContactPeople, { props: { name: '', phonenum: '' } })
    // New props count as a change too: the values are emitted back, the mobile as a number,
    // without any typing.
    await w.setProps({ name: '王强', phonenum: '13800000003' })
    expect((w.find('[data-test="contact-name"]').element as HTMLInputElement).value).toBe('王强')
    expect(w.emitted('names')?.at(-1)).toEqual(['王强'])
    expect(w.emitted('phonenums')?.at(-1)).toEqual([13800000003])
  })

  // The value must match exactly: a leading space hides the application row. The cost-centre row
  // follows ischengshow alone, as the second case shows by having one row without the other.
  it.each([
    ['需要', true, true],
    ['不需要', false, true],
    [' 需要', false, false],
  ])('sfxyccd %j shows the application row: %s', async (sfxyccd, sheetRow, centre) => {
    const w = mount(orderContactPeople, {
      props: { sfxyccd, ischengshow: centre, chuchatext: '请选择', chenbentext: '研发' },
    })
    expect(w.find('[data-test="travel-sheet"]').exists()).toBe(sheetRow)
    expect(w.find('[data-test="cost-centre"]').exists()).toBe(centre)
    if (sheetRow) {
      await w.find('[data-test="travel-sheet"]').trigger('click')
      // Comparing the whole event list also proves that one tap emits once.
      expect(w.emitted('chuchaclick')).toEqual([['']])
    }
  })

  it('opens the cost-centre sheet from a tap on the row label too', async () => {
    const w = mount(orderContactPeople, { props: { ischengshow: true, chenbentext: '研发' } })
    // Found by its text because the label has no test id of its own; the tap goes to the label,
    // not to the value beside it.
    const label = w.findAll('.label').find((l) => l.text() === '成本中心')
    await label!.trigger('click')
    expect(w.emitted('chenbenclick')).toEqual([['']])
  })
})

describe('orderPeopleList and meOrderPeople', () => {
  // The count may arrive as a number or as text, and '0' has to behave like 0 although it is a
  // truthy string.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['2', false],
  ])('count %j shows the large add row: %s', (n, big) => {
    const w = mount(orderPeopleList, {
      props: { titles: '乘机人', addtitle: '添加乘机人', peoplelistnum: n, peoplelist: [] },
    })
    expect(w.find('[data-test="add-people-row"]').exists()).toBe(big)
    expect(w.find('[data-test="add-people"]').exists()).toBe(!big)
  })

  it('draws each row by its fields', () => {
    const list = [
      traveller(),
      traveller({
        id: 'p1',
        name: '张建国',
        sourceType: '1',
        zjlx: '护照',
        cardType: '1',
        zjh: 'E1',
        ischaotext: '超出舱位标准',
        ischaob: 'file_menu_up.png',
      }),
      traveller({ id: 'p2', sourceType: 5, ischaotext: '超标', isdete: 'file_delete_sel.png' }),
    ]
    const w = mount(orderPeopleList, {
      props: { titles: '乘机人', addtitle: '添加乘机人', peoplelistnum: 3, peoplelist: list },
    })
    const rows = w.findAll('[data-test="traveller"]')
    expect(nth(rows, 0).text()).toContain('刘洋（员工）')
    expect(nth(rows, 0).text()).toContain('510107********1164')
    expect(nth(rows, 0).text()).not.toContain('超标')
    expect(nth(rows, 1).text()).toContain('张建国（外部）')
    expect(nth(rows, 1).text()).toContain('E1')
    // This is the mark itself: the reason text of the row does not contain these two characters in
    // sequence, so it could not satisfy the check.
    expect(nth(rows, 1).text()).toContain('超标')
    expect(w.find('.reason').text()).toBe('超出舱位标准')
    // Any other source shows no name; delete mode hides the over-standard mark.
    expect(nth(rows, 2).find('.name').exists()).toBe(false)
    expect(nth(rows, 2).text()).toContain('删除')
    expect(nth(rows, 2).find('.over').exists()).toBe(false)
  })

  it('reports taps by row position', async () => {
    // Only the second row is over the standard, so the single mark in the DOM belongs to position
    // 1. The event must report that list position, not the mark's place among the marks, which
    // would be 0.
    const list = [traveller(), traveller({ id: 'x', ischaotext: '超标', isdete: 'file_delete_nor.png' })]
    const w = mount(orderPeopleList, { props: { titles: '乘机人', peoplelistnum: 2, peoplelist: list } })
    await nth(w.findAll('.del-mode'), 1).trigger('click')
    await nth(w.findAll('.who'), 0).trigger('click')
    await w.find('.over').trigger('click')
    expect(w.emitted('isshowdel')).toEqual([[1]])
    expect(w.emitted('showdettail')).toEqual([[0]])
    expect(w.emitted('chaoclick')).toEqual([[1]])
  })

  it('shows the mobile for hotel guests, and an incomplete self traveller without arrow', () => {
    // With the guest heading the second line of the same traveller data carries the mobile.
    const guests = mount(orderPeopleList, { props: { titles: '入住人', peoplelistnum: 1, peoplelist: [traveller()] } })
    expect(guests.find('.line2').text()).toContain('手机号')
    expect(guests.find('.line2').text()).toContain('13911110006')
    const me = mount(meOrderPeople, {
      props: { titles: '乘机人', peoplelist: [traveller({ isshow: true, zjlx: '', zjh: '310104198803121015' })] },
    })
    expect(me.find('.me-title').text()).toBe('乘机人')
    expect(me.find('.line2').text()).toContain('证件信息不完善')
    // The mask is made from zjh itself, first six and last four characters kept; the fixture's
    // idcardshow starts differently, so it cannot be the source.
    expect(me.find('.line2').text()).toContain('310104********1015')
    expect(me.find('.line2 .arrow').exists()).toBe(false)
    expect(me.find('[data-test="add-people"]').exists()).toBe(false)
  })
})

describe('choiceSheet', () => {
  // A function, so every test gets fresh entries: the sheet writes isshow into the list it is
  // handed.
  const items = (): PickerItem[] => [
    { title: '研发中心', id: 'c1', isshow: false },
    { title: '市场部', id: 'c2', isshow: true },
    { title: '', id: 'c3', isshow: false },
  ]

  it('confirms a pre-selected entry with its position, without any tap', async () => {
    const w = mount(choiceSheet, { props: { titles: '请选择成本中心', datalist: items() } })
    await w.find('.confirm').trigger('click')
    // The payload is title, id and position; the mark already set on the second entry is enough to
    // confirm it.
    expect(w.emitted('confirm')).toEqual([['市场部', 'c2', 1]])
  })

  it("moves the selection in the host's list; tapping it again clears every selection", async () => {
    const list = items()
    const w = mount(choiceSheet, { props: { titles: '请选择超标原因', datalist: list } })
    await nth(w.findAll('.entry'), 0).trigger('click')
    // Read from the test's own array, not from the DOM: the sheet changes the host's entries in
    // place.
    expect(list.map((e) => e.isshow)).toEqual([true, false, false])
    await nth(w.findAll('.entry'), 0).trigger('click')
    expect(list.map((e) => e.isshow)).toEqual([false, false, false])
    await w.find('.confirm').trigger('click')
    // With no entry marked nothing is emitted, and the toast repeats the heading as the request to
    // choose.
    expect(w.emitted('confirm')).toBeUndefined()
    expect(toastSpy).toHaveBeenCalledWith('请选择超标原因')
  })

  it.each([
    ['an entry without title', [{ title: '', id: 'c3', isshow: true }], '请选择出差单', '请选择出差单'],
    ['an empty list', [], '请选择成本中心', '请选择成本中心'],
    ['another heading', [], '请选择座位', ''],
  ])('%s counts as no choice', async (_n, datalist, titles, shown) => {
    const w = mount(choiceSheet, { props: { titles, datalist } })
    await w.find('.confirm').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(toastSpy).toHaveBeenCalledWith(shown)
  })

  it('closes by the shade', async () => {
    const w = mount(choiceSheet, { props: { titles: 'x', datalist: items() } })
    await w.find('[data-test="sheet-shade"]').trigger('click')
    // One close event without a payload.
    expect(w.emitted('close')).toEqual([[]])
  })
})

describe('orderDetailPeople', () => {
  // Gives the text of each row with label and value run together, so a comparison covers the rows,
  // their order and their contents at once.
  const labels = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())

  // showType 3, as number or text, reads the contact from lxrxm and lxrdh; without a showType it
  // comes from linkName and linkPhone. The stray 'x' sits in the field that must be ignored.
  it.each([
    [
      3,
      { lxrxm: '张伟', lxrdh: '13800000001', cbzxName: '研发', travelsheetName: '出差单A', linkName: 'x' },
      ['联系人张伟', '手机号13800000001', '成本中心研发', '出差单出差单A'],
    ],
    ['3', { lxrxm: '张伟', lxrdh: '13800000001' }, ['联系人张伟', '手机号13800000001']],
    [
      undefined,
      { linkName: '李娜', linkPhone: '138', cbzx: '市场', businessTravelSheet: '', lxrxm: 'x' },
      ['联系人李娜', '手机号138', '成本中心市场'],
    ],
    [undefined, {}, ['联系人', '手机号']],
  ])('showType %j', (showType, orderdtl, rows) => {
    expect(labels(mount(orderDetailPeople, { props: { showType, orderdtl } }))).toEqual(rows)
  })
})
