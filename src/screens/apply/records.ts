/** The application form's stored records: the travellers handed back by the traveller selection. */
import { readLocalJson } from '@/shell/storage'
import { records } from '@/shared/guards'
import type { Named } from '@/screens/apply/applyForm'

/** The travellers of a new application; a missing or damaged record is an empty list. */
export const readBillChosestaff = (): Named[] => records<Named>(readLocalJson('billChosestaff'))
