/** The hotel grades of the form's grade sheet and the map's star tab. */
export interface GradeChoice {
  startInfo: string
  startNum: number
}

export const GRADES = [
  { name: '不限', nmu: -1 },
  { name: '快捷连锁', nmu: 1 },
  { name: '二星及以下', nmu: 2 },
  { name: '三星/舒适', nmu: 3 },
  { name: '四星/高档', nmu: 4 },
  { name: '五星/豪华', nmu: 5 },
] as const

export const NO_GRADE: GradeChoice = { startInfo: '档次 / 星级', startNum: -1 }
