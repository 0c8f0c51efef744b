/*
 * Runs the booking form inside a minimal mounted component, with the router, the dialogs and the
 * two server calls replaced by mocks. Each test puts a saved form and passengers into
 * localStorage, mounts, lets the pending promises settle and then reads the returned refs. The
 * first block covers how the form is filled: by a load, by a restore, after a failed load or with
 * no flight at all. The second drives the order from tap to answer. Storage and mocks are shared
 * by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ListitemDate } from '@/screens/flight/booking/formState'
import { formState } from '@/screens/flight/booking/fixtures'

const replace = vi.fn()
const ui = { toast: vi.fn(), confirmBox: vi.fn(), alertBox: vi.fn() }
const api = { getAirTicketDetailData: vi.fn(), createOrder: vi.fn() }
// Vitest hoists vi.mock above the imports, so the factories can run before replace, ui and api are
// initialised. The arrow functions look them up only when called. Here push and replace share one
// mock, so leaving is seen whichever of them is used.
vi.mock('vue-router', () => ({ useRouter: () => ({ replace, push: replace }) }))
vi.mock('@/shell/ui', () => ({
  toast: (...a: unknown[]) => ui.toast(...a),
  confirmBox: (...a: unknown[]) => ui.confirmBox(...a),
  alertBox: (...a: unknown[]) => ui.alertBox(...a),
  loading: vi.fn(),
  closeLoading: vi.fn(),
}))
vi.mock('@/api/air/booking', () => ({
  getAirTicketDetailData: (...a: unknown[]) => api.getAirTicketDetailData(...a),
  createOrder: (...a: unknown[]) => api.createOrder(...a),
}))

import { useFlightBooking } from '@/screens/flight/booking/useFlightBooking'

type Booking = ReturnType<typeof useFlightBooking>

/** The form as a screen sets it up from what is stored. */
function host(): Booking {
  // mount runs setup synchronously, so booking is assigned before host returns it.
  let booking!: Booking
  mount(defineComponent({ setup: () => ((booking = useFlightBooking()), () => h('div')) }))
  return booking
}

/**
 * Storage has to be filled before host(), because the form reads it once, during setup.
 */
function open(state: ListitemDate, passengers: unknown[] = []): Booking {
  localStorage.setItem('listitemDate', JSON.stringify(state))
  localStorage.setItem('chosestaff', JSON.stringify(passengers))
  return host()
}

/**
 * An orderer with ydqx '1', who may book only for himself, under a company with a fixed fee of 20
 * and neither flight rule switched on. Tests pass ydqx '0' when the chosen passengers should stay
 * as they are.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 'u001',
  name: '张伟',
  sjh: '13800000001',
  zjlx: '身份证',
  zjh: '310101199001011234',
  cardType: '0',
  zjlxList: [],
  ydqx: '1',
  cbzx: 'cb02',
  jpcwydkz: '',
  jpcb: { cwCode: 'Y', cwName: '经济舱' },
  gsxx: {
    jpzdjkz: '否',
    jptqydkz: '否',
    jpfwfxz: '按固定金额收取服务费',
    jpfwf: 20,
    yjsp: '无需审批',
    sfxyccd: '不需要',
  },
  ...over,
})
const context = (u = user()) => ({
  ok: true,
  code: 200,
  msg: '',
  object: {
    user: u,
    cbzxList: [
      { id: 'cb01', name: '研发中心' },
      { id: 'cb02', name: '市场部' },
    ],
    businessTravelSheetList: [],
  },
})
const staff = { id: 's9', clientid: 's9', name: '李娜', sourceType: '0', zjlx: '身份证', zjh: '1' }

beforeEach(() => {
  localStorage.clear()
  replace.mockClear()
  // mockReset also drops the answers a test had queued, so none leak into the next. The alert box
  // then needs its resolved promise back.
  for (const f of [...Object.values(ui), ...Object.values(api)]) f.mockReset()
  ui.alertBox.mockResolvedValue(undefined)
})

describe('setting the booking form up', () => {
  it('loads a fresh form for the orderer: a self-only booker flies himself, once, with his default cost centre', async () => {
    api.getAirTicketDetailData.mockResolvedValue(context())
    // The stored passenger has the orderer's own id. The load adds the orderer again, and the
    // merge by id must leave one entry.
    const b = open(formState(), [{ ...staff, id: 'u001', clientid: 'u001', name: '张伟' }])
    await flushPromises()
    expect(api.getAirTicketDetailData).toHaveBeenCalledWith({ userId: 'u001', date: '2027-01-20', time: '08:00' })
    expect(b.showmeorder.value).toBe(true)
    expect(b.peoplelist.value.map((p) => p.id)).toEqual(['u001'])
    expect([b.chenbentext.value, b.ischengshow.value]).toEqual(['市场部', true])
    // (1230 + 50 + 50) per passenger, the fixed service fee beside it.
    expect([b.zongpicshow.value, b.fuwupic.value]).toEqual([1330, 20])
    // The load also stores the orderer as a passenger record under flightme.
    expect(JSON.parse(localStorage.getItem('flightme') ?? '{}').name).toBe('张伟')
  })

  it("back from a company change: passengers and orderer are chosen again, under the new company's rules", async () => {
    // The new company asks for 400 days' notice. From 2026-12-30 to 2027-01-20 is 21 days, so the
    // advance-booking text is due. The lowest-fare rule is off and adds no part.
    const u = user({ ydqx: '0', gsxx: { ...user().gsxx, jpzdjkz: '否', jptqydkz: '是', xtqydts: 400 } })
    api.getAirTicketDetailData.mockResolvedValue(context(u))
    localStorage.setItem('cityquerydata', JSON.stringify({ today: '2026-12-30' }))
    const b = open(
      formState({ isqiewho: '1', user: { id: 'u001', name: '张伟', sjh: '13800000001', superUser: '是' } }),
      [staff],
    )
    // Checked before the promises settle: the choices are cleared during set-up itself, not when
    // the server answers.
    expect([b.peoplelist.value, b.ordername.value, b.chuchatext.value]).toEqual([[], '请选择', '请选择'])
    await flushPromises()
    expect(b.editstaff.chaobiaotext).toBe('未提前400天预订机票,')
  })

  it('back from a side trip: the saved choices come back without asking the server', async () => {
    const b = open(
      formState({
        isnetwork: false,
        cbzxList: [{ id: 'cb01', name: '研发中心' }],
        chenbentext: '研发中心',
        chenbentextid: 'cb01',
        businessTravelSheetList: [{ id: 't1', businessTravelSheetTitle: '客户拜访' }],
        chuchatext: '客户拜访',
        chuchatextid: 't1',
      }),
      [staff],
    )
    await flushPromises()
    expect(api.getAirTicketDetailData).not.toHaveBeenCalled()
    expect(b.peoplelist.value.map((p) => p.name)).toEqual(['李娜'])
    // The saved text 研发中心 is matched against the list again, which marks that entry as chosen.
    expect(b.chenbenlist.value.map((c) => c.isshow)).toEqual([true])
    expect(b.chuchalist.value.map((c) => c.isshow)).toEqual([true])
  })

  it.each([
    ['a refusal says what the server said', { ok: false, code: 500, msg: '用户不存在', object: null }, ['用户不存在']],
    ['no answer says so and leaves the form as it was', null, ['网络服务出现异常,请稍后重试']],
    ['an answer without a user changes nothing', { ok: true, code: 200, msg: '', object: { user: 'x' } }, undefined],
  ])('%s', async (_n, reply, toast) => {
    api.getAirTicketDetailData.mockResolvedValue(reply)
    const b = open(formState(), [staff])
    await flushPromises()
    // The undefined in the last row means no toast was shown at all, as calls[0] does not exist
    // then.
    expect(ui.toast.mock.calls[0]).toEqual(toast)
    expect(b.peoplelist.value.map((p) => p.name)).toEqual(['李娜'])
    expect(b.ischengshow.value).toBe(false)
  })

  it('sends nothing for a saved form without a flight and opens the flight query', () => {
    // Goes straight to host() because open() would store a complete form.
    localStorage.setItem('listitemDate', '{}')
    const b = host()
    expect(b.ready).toBe(false)
    expect(replace).toHaveBeenCalledWith('/flightQuery/1')
    expect(api.getAirTicketDetailData).not.toHaveBeenCalled()
  })
})

describe('the order', () => {
  const ready = async () => {
    // With ydqx '0' the orderer is not added as a passenger, so the order carries just the stored
    // one.
    api.getAirTicketDetailData.mockResolvedValue(context(user({ ydqx: '0' })))
    const b = open(formState(), [staff])
    await flushPromises()
    return b
  }

  it('posts one order for two quick taps and leaves for the success screen', async () => {
    const b = await ready()
    // The answer is held back by hand so that the second tap lands while the first request is
    // still pending.
    let answer!: (v: unknown) => void
    api.createOrder.mockReturnValue(new Promise((r) => (answer = r)))
    b.yuding()
    b.yuding()
    expect(b.posting.value).toBe(true)
    answer({ ok: true, code: 200, msg: '', object: { statusflg: 1, orderId: 'O1' } })
    await flushPromises()
    expect(api.createOrder).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith('/fBookSuccess')
    // The order id is stored as JSON, hence the quotes inside the string.
    expect(localStorage.getItem('xqpathid')).toBe('"O1"')
  })

  it('asks again with the confirmation flag after a same-order warning the user accepts', async () => {
    const b = await ready()
    // Code -35 is the same-order warning. The first request carries isconfirm 0, and after the
    // user agrees the second carries 1.
    api.createOrder
      .mockResolvedValueOnce({ ok: false, code: -35, msg: '', object: null })
      .mockResolvedValueOnce({ ok: true, code: 200, msg: '', object: { orderId: 'O2' } })
    ui.confirmBox.mockResolvedValue(true)
    b.yuding()
    await flushPromises()
    expect(api.createOrder.mock.calls.map((c) => (c[0] as { data: { isconfirm: number } }).data.isconfirm)).toEqual([
      0, 1,
    ])
  })

  it('unlocks the form when no answer came, so the order can be sent again', async () => {
    const b = await ready()
    // A null reply stands for no answer. The form must become usable again and stay on screen.
    api.createOrder.mockResolvedValue(null)
    b.yuding()
    await flushPromises()
    expect(b.posting.value).toBe(false)
    expect(replace).not.toHaveBeenCalled()
  })
})
