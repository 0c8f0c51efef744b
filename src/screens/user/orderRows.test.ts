import { describe, expect, it } from 'vitest'
import {
  flightStatusClass,
  guestNames,
  hotelDay,
  hotelStatusClass,
  trainStatusClass,
  trainTimes,
} from '@/screens/user/orderRows'

describe('status colours', () => {
  it.each([
    [flightStatusClass, '出票完成', 'user-FligthOrder-status-success'],
    [flightStatusClass, '退票中', 'user-FligthOrder-status-dcp'],
    [flightStatusClass, '改签待付款', 'user-FligthOrder-status-wait'],
    [flightStatusClass, '部分改签', 'user-FligthOrder-status-pro'],
    [flightStatusClass, '改签失败', ''],
    [trainStatusClass, '待出票', 'user-trainOrder-status-waitreview'],
    [trainStatusClass, '部分退票', 'user-trainOrder-status-removebftp'],
    [trainStatusClass, '部分改签', 'user-trainOrder-status-success'],
    [trainStatusClass, '出票完成', ''],
    [hotelStatusClass, 7, 'status-color01'],
    [hotelStatusClass, '11', 'status-color02'],
    [hotelStatusClass, 10, 'status-color03'],
    [hotelStatusClass, 4, 'status-color04'],
    [hotelStatusClass, 12, ''],
    [hotelStatusClass, undefined, ''],
  ])('%#: %s', (rule, status, cls) => {
    expect(rule(status)).toBe(cls)
  })
})

describe('row texts', () => {
  it.each([
    ['2019-03-08 07:05:00', '2019-03-08 12:40:00', '03月08日 07:05 - 12:40'],
    ['2019-12-31 23:10:00', '2020-01-01 06:02:00', '12月31日 23:10 - 06:02'],
    [undefined, null, ''],
  ])('train %s → %s reads %s', (dep, arr, line) => {
    expect(trainTimes(dep, arr)).toBe(line)
  })

  it.each([
    ['2019-03-08', '2019年03月08日'],
    ['2019-03-08 14:00:00', '2019年03月08日'],
    ['', ''],
    [null, ''],
  ])('hotel day %s reads %s', (v, shown) => {
    expect(hotelDay(v)).toBe(shown)
  })

  it.each([
    [['A', 'B'], 'A、B'],
    [['A'], 'A'],
    ['A', ''],
    [undefined, ''],
  ])('guests %j read %s', (v, shown) => {
    expect(guestNames(v)).toBe(shown)
  })
})
