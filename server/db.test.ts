/*
 * Checks the life cycle of area state, from lazy seeding through a reset, and the uniqueness of
 * area names.
 */
import { describe, expect, it } from 'vitest'
import { areaState, employeeById, resetDb } from './db'

describe('area state', () => {
  it('is built from its seed on first use, kept while in use, and seeded afresh after a reset', () => {
    let built = 0
    const state = areaState('test-counter', () => ({ built: ++built, items: ['seeded'] }))
    // Declaring an area runs no seed; the first read does.
    expect(built).toBe(0)
    state().items.push('added')
    expect(state()).toEqual({ built: 1, items: ['seeded', 'added'] })
    resetDb()
    expect(state()).toEqual({ built: 2, items: ['seeded'] })
  })

  it('refuses a second area under the same name, so two areas never share state by accident', () => {
    // `resetDb` clears the states but not the declared names, so each test needs a name of its
    // own.
    areaState('test-twice', () => 1)
    expect(() => areaState('test-twice', () => 2)).toThrow(/twice/)
  })

  it('gives the seeded people back after a reset', () => {
    employeeById('u001')!.password = 'changed'
    resetDb()
    expect(employeeById('u001')!.password).toBe('demo123')
  })
})
