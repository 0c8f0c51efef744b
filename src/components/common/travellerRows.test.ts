/*
 * Checks the two row switches, which change the given row in place and return nothing, so each
 * assertion reads the row again after the call.
 */
import { describe, expect, it } from 'vitest'
import {
  DELETE_OFF,
  DELETE_ON,
  REASON_CLOSED,
  REASON_OPEN,
  toggleDelete,
  toggleReason,
  type TravellerRow,
} from '@/components/common/travellerRows'

describe('traveller row switches', () => {
  it('turns the delete switch on from any other state and off again', () => {
    // A row without isdete counts as off, so the first toggle turns it on.
    const row: TravellerRow = {}
    toggleDelete(row)
    expect(row.isdete).toBe(DELETE_ON)
    toggleDelete(row)
    expect(row.isdete).toBe(DELETE_OFF)
  })
  it('opens the reason from any other state and folds it again', () => {
    const row: TravellerRow = { ischaob: REASON_CLOSED }
    toggleReason(row)
    expect(row.ischaob).toBe(REASON_OPEN)
    toggleReason(row)
    expect(row.ischaob).toBe(REASON_CLOSED)
  })
  it('leaves a missing row alone', () => {
    expect(() => {
      toggleDelete(undefined)
      toggleReason(undefined)
    }).not.toThrow()
  })
})
