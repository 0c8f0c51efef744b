/*
 * Covers two list helpers: the search bar, through the events it emits and the toasts it raises,
 * and the empty-state block, through its picture rule and its rendered output. The toast module is
 * replaced by a spy, so refusals can be counted without drawing anything.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * The mock is hoisted above the imports, so its toast is a wrapper that reads the spy only when
 * called; handing over the spy directly would touch it before it is initialised.
 */
const toastSpy = vi.fn()
vi.mock('@/shell/ui', () => ({ toast: (...a: unknown[]) => toastSpy(...a) }))

import SearchBar from '@/components/common/searchBar.vue'
import NoData from '@/components/common/noData.vue'
import { noDataPicture } from '@/components/common/noDataBox'

// Clears the calls between tests, since the count of two below must cover one refusal from Enter
// and one from the magnifier.
beforeEach(() => toastSpy.mockClear())

describe('seacah', () => {
  it('refuses an empty search from Enter and from the magnifier', async () => {
    const w = mount(SearchBar)
    await w.find('input').trigger('keyup.enter')
    await w.find('.seacah__glass').trigger('click')
    expect(w.emitted('searchdata')).toBeUndefined()
    expect(toastSpy).toHaveBeenCalledTimes(2)
    expect(toastSpy).toHaveBeenCalledWith('数据不能为空', 2000, 'middle')
  })

  // Two blanks are not an empty search: nothing is trimmed, so they are emitted as typed.
  it('searches the text exactly as typed, blanks included', async () => {
    const w = mount(SearchBar)
    await w.find('input').setValue('  ')
    await w.find('input').trigger('keyup.enter')
    await w.find('input').setValue('上海')
    await w.find('.seacah__glass').trigger('click')
    expect(w.emitted('searchdata')).toEqual([['  '], ['上海']])
  })

  // Going from 北 to 北京 emits nothing; only the change to an empty text does, with that empty text
  // as payload.
  it('reports clearing once, when the text becomes empty, and nothing while typing', async () => {
    const w = mount(SearchBar)
    await w.find('input').setValue('北')
    await w.find('input').setValue('北京')
    expect(w.emitted('searchdete')).toBeUndefined()
    await w.find('input').setValue('')
    await nextTick()
    expect(w.emitted('searchdete')).toEqual([['']])
  })

  it('sends 返回 from the back picture', async () => {
    const w = mount(SearchBar)
    await w.find('.seacah__back').trigger('click')
    expect(w.emitted('backtolast')).toEqual([['返回']])
  })
})

// Whole numbers from 1 to 10 keep their own picture and anything else falls back to type 1, so 0,
// 11, -3 and 2.5 all give noData_icon01.png. Type 9 still has a file name, but its null box means
// no picture is drawn.
describe('noData picture by type', () => {
  it.each([
    [1, 'noData_icon01.png', { width: 2.84, height: 2.26 }],
    [4, 'noData_icon04.png', { width: 2.84, height: 2.26 }],
    [5, 'noData_icon05.png', { width: 3.46, height: 0.88 }],
    [8, 'noData_icon08.png', { width: 3.46, height: 0.88 }],
    [9, 'noData_icon09.png', null],
    [10, 'noData_icon10.png', { width: 3.46, height: 0.8 }],
    [0, 'noData_icon01.png', { width: 2.84, height: 2.26 }],
    [11, 'noData_icon01.png', { width: 2.84, height: 2.26 }],
    [-3, 'noData_icon01.png', { width: 2.84, height: 2.26 }],
    [2.5, 'noData_icon01.png', { width: 2.84, height: 2.26 }],
  ])('type %s draws %s', (type, file, box) => {
    expect(noDataPicture(type)).toEqual({ file, box })
  })
})

describe('noData', () => {
  it('draws nothing until shown', () => {
    expect(mount(NoData).html()).not.toContain('no-data')
  })

  it('type 9 shows the lines without a picture; empty lines are left out', () => {
    const w = mount(NoData, { props: { show: true, imgType: 9, info: '暂无行程' } })
    expect(w.find('.no-data__pic').exists()).toBe(false)
    expect(w.find('.no-data__info').text()).toBe('暂无行程')
    expect(w.find('.no-data__sub').exists()).toBe(false)
  })

  // With topNum 100 the uncentred block gets 100 / 100 = 1rem. The second mount leaves out mid,
  // which shows that centring is the default and that topNum is then ignored.
  it('stands topNum/100 rem from the top when not centred, 2.8 rem when centred', () => {
    const top = mount(NoData, { props: { show: true, mid: false, topNum: 100 } })
    expect((top.element as HTMLElement).style.paddingTop).toBe('1rem')
    const mid = mount(NoData, { props: { show: true, topNum: 100 } })
    expect((mid.element as HTMLElement).style.paddingTop).toBe('2.8rem')
  })
})
