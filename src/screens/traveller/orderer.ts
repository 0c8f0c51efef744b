/** The orderer screens' choice: one person written as the orderer into the form state. */
import { NO_DEPARTMENT_ID } from '@/screens/traveller/products'
import {
  patchFormState,
  sameId,
  type FormStatePatch,
  type Id,
  type OfficeRecord,
  type StaffCandidate,
} from '@/screens/traveller/handover'
import type { PassengerCopy } from '@/screens/traveller/passengerCopies'
import { text } from '@/shared/guards'

export const NO_ORDERER_TEXT = '请选择员工'

/** The department list route of a department tap; a department without id travels as "wuzhi". */
export function departmentRoute(copy: PassengerCopy, dpt: Pick<OfficeRecord, 'id' | 'name'>): string {
  const id = dpt.id === undefined || dpt.id === null || String(dpt.id) === '' ? NO_DEPARTMENT_ID : String(dpt.id)
  return `${copy.staffListXdr}${encodeURIComponent(id)}?name=${encodeURIComponent(dpt.name ?? '')}`
}

/** Title and department id of the department orderer list. */
export function departmentOf(param: string, name: string): { title: string; officeId: string } {
  return param === NO_DEPARTMENT_ID ? { title: '默认部门', officeId: '' } : { title: name, officeId: param }
}

/**
 * "添加": the chosen person among the rows shown becomes the orderer. The record is stored back
 * also when the chosen person is not shown (then unchanged). Returns the message to show, or null.
 */
export function chooseOrderer(
  copy: PassengerCopy,
  rows: readonly StaffCandidate[],
  chosen: Id | '' | null | undefined,
  isnetwork: boolean | undefined,
): string | null {
  if (chosen === '' || chosen === null || chosen === undefined) return NO_ORDERER_TEXT
  const row = rows.find((r) => sameId(r.id, chosen))
  const patch: FormStatePatch = {}
  if (row) {
    patch.username = text(row.name)
    patch.userid = row.id
    if (isnetwork !== undefined) patch.isnetwork = isnetwork
  }
  patchFormState(copy.product, patch)
  return null
}
