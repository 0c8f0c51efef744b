/*
 * Mounts the booked-flight panel on a two-flight form state and checks which buttons its
 * cheaper-flight banner shows. The policy list of the second flight is the one input that varies
 * between the cases.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import bookedFlightPanel from '@/screens/flight/booking/bookedFlightPanel.vue'
import { flight, formState } from '@/screens/flight/booking/fixtures'

function banner(policyitems: unknown[] | undefined) {
  const cheaper = flight({ flightNo: 'QL3152' })
  // Spreading the cabin keeps its other fields, so only the policy list differs; the cast lets an
  // unknown[] into the typed field.
  cheaper.changweilist = { ...cheaper.changweilist, policyitems: policyitems as never }
  return mount(bookedFlightPanel, {
    props: {
      isShowTujian: true,
      editstaff: formState({ isShowTujian: true, listitem: [flight(), cheaper] }),
      listnumb: '1',
    },
  })
}

describe('cheaper-flight banner', () => {
  it('offers "预订" for a fare that can be ordered, and reports the tap', async () => {
    const w = banner(flight().changweilist.policyitems)
    await w.get('[data-test="recommend-book"]').trigger('click')
    expect(w.emitted('clicktui')).toHaveLength(1)
  })

  // Each inner array is one argument list, so [[]] passes a single empty array.
  it.each([[undefined], [[]]])('offers no "预订" for a fare without pricing policies (%j), only "忽略"', (items) => {
    const w = banner(items)
    expect(w.find('[data-test="recommend"]').exists()).toBe(true)
    expect(w.find('[data-test="recommend-book"]').exists()).toBe(false)
    expect(w.find('[data-test="recommend-ignore"]').exists()).toBe(true)
  })
})
