/** Picture file and box size of the empty-state block for a picture type. */
export interface NoDataPicture {
  file: string
  /** Box size in rem, or null when the type draws no picture. */
  box: { width: number; height: number } | null
}

export function noDataPicture(imgType: unknown): NoDataPicture {
  const n = typeof imgType === 'number' && Number.isInteger(imgType) && imgType >= 1 && imgType <= 10 ? imgType : 1
  const file = `noData_icon${String(n).padStart(2, '0')}.png`
  if (n <= 4) return { file, box: { width: 2.84, height: 2.26 } }
  if (n <= 8) return { file, box: { width: 3.46, height: 0.88 } }
  if (n === 9) return { file, box: null }
  return { file, box: { width: 3.46, height: 0.8 } }
}
