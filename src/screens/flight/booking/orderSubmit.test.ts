/*
 * Checks the two halves of submitting a flight order: the ordered checks that may stop it, and the
 * request body with its computed amounts. The check cases start from an input that passes and
 * override only what they test, so a failure points at one rule. The body cases use the fixture
 * flight and its pricing policy, whose decimals are chosen so that the expected sums can be
 * followed by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  buildOrderRequest,
  checkOrder,
  reasonItems,
  TRAVEL_SHEET_TEXT,
  type CheckInput,
} from '@/screens/flight/booking/orderSubmit'
import { flight, formState } from '@/screens/flight/booking/fixtures'
import type { FlightPassenger } from '@/screens/flight/booking/passengerTexts'

const p: FlightPassenger = { id: 'u006', name: '刘洋', sourceType: 0, zjh: '1', cardType: '0' }

/**
 * An input that passes every check: no cost centres in the fixture, and no travel application
 * required, so the placeholder in chuchatext does no harm.
 */
const ready = (over: Partial<CheckInput> = {}): CheckInput => ({
  ismewan: true,
  editstaff: formState(),
  ordername: '张伟',
  peoplelist: [p],
  name: '张伟',
  phonenum: '13800000001',
  chenbentext: '',
  sfxyccd: '不需要',
  chuchatext: '请选择',
  ...over,
})

describe('checkOrder', () => {
  const superUser = formState({ user: { id: 'u003', name: '王强', sjh: '13800000003', superUser: '是' } })
  // Rows that break several rules at once pin the order of the checks: the text expected is that
  // of the earliest one. The others break a single rule or show that a rule does not apply.
  it.each<[string, Partial<CheckInput>, string | null]>([
    ['all pass', {}, null],
    [
      'certificate missing comes first',
      { ismewan: false, peoplelist: [], name: '' },
      '请联系管理员完善证件信息或拨打客服热线进行预订',
    ],
    [
      'super user without orderer before passengers',
      { editstaff: superUser, ordername: '请选择', peoplelist: [] },
      '请选择下单人',
    ],
    ['ordinary user: orderer text not tested', { ordername: '请选择' }, null],
    ['no passengers', { peoplelist: [] }, '请添加乘机人'],
    ['no contact name', { name: '' }, '联系人姓名不能为空，请输入后重新提交'],
    ['no mobile', { phonenum: '' }, '联系人手机号不能为空，请输入后重新提交'],
    ['mobile as a number passes', { phonenum: 13912345678 }, null],
    ['mobile 10 digits', { phonenum: '1391234567' }, '联系人手机号格式不正确，请输入后重新提交'],
    ['mobile 12 digits', { phonenum: '139123456789' }, '联系人手机号格式不正确，请输入后重新提交'],
    ['mobile starting 12', { phonenum: '12912345678' }, '联系人手机号格式不正确，请输入后重新提交'],
    ['mobile with a letter', { phonenum: '1391234567a' }, '联系人手机号格式不正确，请输入后重新提交'],
    ['mobile starting 19', { phonenum: '19912345678' }, null],
    [
      'cost centres but none chosen',
      { editstaff: formState({ cbzxList: [{ id: 1, name: '研发' }] }) },
      '请选择成本中心',
    ],
    ['no cost centres: never asked', { editstaff: formState({ cbzxList: [] }) }, null],
    ['application required, none chosen', { sfxyccd: '需要' }, TRAVEL_SHEET_TEXT],
    ['application required, chosen', { sfxyccd: '需要', chuchatext: '北京出差' }, null],
  ])('%s', (_n, over, text) => {
    // checkOrder returns null on success, so null is compared directly instead of reading a text
    // from it.
    const r = checkOrder(ready(over))
    expect(r ? r.text : null).toBe(text)
  })

  it('shows the travel-application toast for 4000 ms and the certificate text as a box', () => {
    // An empty chuchatext counts as unchosen, just like the placeholder used in the table above.
    expect(checkOrder(ready({ sfxyccd: '需要', chuchatext: '' }))).toEqual({
      kind: 'toast',
      text: TRAVEL_SHEET_TEXT,
      duration: 4000,
    })
    expect(checkOrder(ready({ ismewan: false }))?.kind).toBe('alert')
  })
})

describe('reasonItems', () => {
  it('builds unselected items with the text as id; nothing from a missing list', () => {
    expect(reasonItems(['会议临时变更', '无其他航班'])).toEqual([
      { title: '会议临时变更', id: '会议临时变更', isshow: false },
      { title: '无其他航班', id: '无其他航班', isshow: false },
    ])
    // The empty string stands in the saved state where no list was given, so it must yield no
    // choices.
    expect(reasonItems('')).toEqual([])
  })
})

describe('buildOrderRequest', () => {
  // Two passengers, so every total below is twice the amount for one. The ticket and tax amounts
  // come from the caller, not from the flight.
  const base = {
    peoplelist: [p, { ...p, id: 'f1', sourceType: 1 }],
    isconfirm: 0,
    fristtime: 1800000000000,
    cbReason: '会议临时变更',
    name: '张伟',
    phonenum: '13800000001',
    chuchatextid: '',
    chenbentext: '研发中心',
    chenbentextid: 'cb01',
    piaopic: 1230,
    ranyoupic: 50,
    jijianpic: 50,
    fuwupic: 30,
  }

  // The booked flight is the second entry, chosen by isshownum 1; the differing flight number
  // proves that the first was not used.
  it('computes the money fields exactly and takes the booked flight', () => {
    const cheaper = flight({ flightNo: 'CA1502' })
    const { data } = buildOrderRequest({
      ...base,
      editstaff: formState({ listitem: [flight(), cheaper], isshownum: 1 }),
    })
    // Worked out: settleprice_new is 1210.5 + 50 + 50 = 1310.5; yj_new is 1210.5 - 1200.3 = 10.2,
    // and yj twice that, 20.4; settletotlemoney is (1230 + 50 + 50) * 2 = 2660; totalpaymoney is
    // 1200.1 * 2 = 2400.2.
    expect(data).toMatchObject({
      flightno: 'CA1502',
      userId: 'u001',
      cbzx: 'cb01',
      wf: '去程',
      iswf: '单程',
      cbReason: '会议临时变更',
      linkName: '张伟',
      settleprice_new: 1310.5,
      yj_new: 10.2,
      yj: 20.4,
      settletotlemoney: 2660,
      totalpaymoney: 2400.2,
      fwf: 30,
      policy: { policyid: 'p1', policyrate: 0.02, commisionMoney: 24.6 },
    })
    expect(data.data.segments).toEqual([
      {
        flightNo: 'CA1502',
        depAirport: 'SHA',
        arrAirport: 'PEK',
        seatCode: 'Y',
        depDate: '2027-01-20',
        depTime: '08:00',
        arrTime: '10:15',
        planeType: '320',
      },
    ])
    expect(data.tickets).toHaveLength(2)
  })

  it.each(['', '请选择'])('sends no cost centre when its text is %j', (text) => {
    // The base input still carries the id cb01, so an empty cbzx shows that the text decides and a
    // leftover id is not sent.
    expect(buildOrderRequest({ ...base, chenbentext: text, editstaff: formState() }).data.cbzx).toBe('')
  })
})
