/**
 * The stand-in's in-memory world: every area keeps its state through `areaState`, built from its
 * seed on first use and built again after a reset, so a restart or a test reset gives the seeded
 * world back. The people and companies of the world, and who may act for whom, live here too.
 */
import {
  companies,
  employees,
  offices,
  superUserCompanies,
  type Company,
  type Employee,
  type Office,
} from './data/companies'

const seeds = new Map<string, () => unknown>()
const states = new Map<string, unknown>()

/**
 * Declares an area's state by a name of its own and returns its reader. The seed runs on first
 * read and again on the first read after each `resetDb`; it must build fresh objects every time.
 */
export function areaState<T>(name: string, seed: () => T): () => T {
  if (seeds.has(name)) throw new Error(`Area state "${name}" is declared twice`)
  seeds.set(name, seed)
  return () => {
    if (!states.has(name)) states.set(name, seed())
    return states.get(name) as T
  }
}

/** Back to the seeded world (tokens stay valid: they belong to the sign-in, not to the world). */
export function resetDb(): void {
  states.clear()
}

const people = areaState('people', () => structuredClone({ companies, offices, employees, superUserCompanies }))

export const employeeById = (id: string | undefined | null): Employee | undefined =>
  people().employees.find((e) => e.id === id)
export const employeeByPhone = (phone: string | undefined | null): Employee | undefined =>
  people().employees.find((e) => e.sjh === phone)
export const employeeByOpenId = (openId: string): Employee | undefined =>
  people().employees.find((e) => e.openId && e.openId === openId)
export const companyById = (id: string | undefined | null): Company | undefined =>
  people().companies.find((c) => c.id === id)

/** The employees of a company, in seed order. */
export const employeesOf = (companyId: string): Employee[] =>
  people().employees.filter((e) => e.companyId === companyId)

/** The departments of a company (the default department, officeId "", is none of them). */
export const officesOf = (companyId: string): Office[] => people().offices.filter((o) => o.companyId === companyId)

/** Companies the user may act for: their own, plus a super user's others. */
export function companiesOf(u: Employee): Company[] {
  const ids = new Set([u.companyId, ...(u.superUser ? (people().superUserCompanies[u.id] ?? []) : [])])
  return people().companies.filter((c) => ids.has(c.id))
}

export const mayActForCompany = (u: Employee, companyId: string): boolean =>
  companiesOf(u).some((c) => c.id === companyId)
