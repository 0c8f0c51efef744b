/** The stand-in's in-memory state, rebuilt from the seed on start and on a test reset. */
import { companies, employees, offices, superUserCompanies, type Company, type Employee, type Office } from './seed'

export interface Db {
  companies: Company[]
  offices: Office[]
  employees: Employee[]
  superUserCompanies: Record<string, string[]>
  /** Extra state that areas keep, by name (orders, passengers, codes ...). */
  areas: Record<string, unknown>
}

function fresh(): Db {
  return structuredClone({ companies, offices, employees, superUserCompanies, areas: {} })
}

export let db: Db = fresh()

const resetHooks: Array<() => void> = []

/** Areas register how to rebuild their own state. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn)
  fn()
}

export function resetDb(): void {
  db = fresh()
  for (const fn of resetHooks) fn()
}

export const employeeById = (id: string | undefined | null): Employee | undefined => db.employees.find((e) => e.id === id)
export const employeeByPhone = (phone: string | undefined | null): Employee | undefined => db.employees.find((e) => e.sjh === phone)
export const companyById = (id: string | undefined | null): Company | undefined => db.companies.find((c) => c.id === id)

/** Companies the user may act for: their own, plus a super user's others. */
export function companiesOf(u: Employee): Company[] {
  const ids = new Set([u.companyId, ...(u.superUser ? db.superUserCompanies[u.id] ?? [] : [])])
  return db.companies.filter((c) => ids.has(c.id))
}
