/** Each company's cost centres and the one each employee books on unless they choose another. */
export const costCentres: Record<string, Array<{ id: string; name: string }>> = {
  gs001: [
    { id: 'cb101', name: '研发中心-平台组' },
    { id: 'cb102', name: '市场部-华东区' },
    { id: 'cb103', name: '财务共享中心' },
    { id: 'cb104', name: '行政综合' },
  ],
  gs002: [
    { id: 'cb201', name: '业务一部' },
    { id: 'cb202', name: '业务二部' },
  ],
}

/** Default cost centre per employee (none for the rest). */
export const defaultCostCentre: Record<string, string> = {
  u001: 'cb101',
  u002: 'cb102',
  u003: 'cb104',
  u006: 'cb101',
  u101: 'cb201',
  u102: 'cb201',
  u103: 'cb202',
}
