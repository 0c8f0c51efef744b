/**
 * A screen's leave rule: entered from one of the named screens, the first leave the screen has not
 * counted itself (a device back step, its back mark, a tab-bar tap) goes to a fixed route instead.
 */
import { onBeforeRouteLeave, useRoute } from 'vue-router'

export interface LeaveRule {
  /** The route names the rule applies after. */
  from: readonly string[]
  to: string
}

/** `leaveTarget(rule, enteredFrom, intend)`: where the leave goes instead, or null to let it through. */
export function leaveTarget(rule: LeaveRule | null, enteredFrom: string, intend: number): string | null {
  if (!rule || intend !== 0 || !rule.from.includes(enteredFrom)) return null
  return rule.to
}

/**
 * For a component's set-up: installs the rule (or a getter of it, read at each leave);
 * `count()` marks the screen's own next navigation.
 */
export function useLeaveRule(rule: LeaveRule | null | (() => LeaveRule | null)): { count: () => void } {
  const enteredFrom = String(useRoute().meta.enteredFrom ?? '')
  let intend = 0
  onBeforeRouteLeave(() => {
    const target = leaveTarget(typeof rule === 'function' ? rule() : rule, enteredFrom, intend)
    if (target === null) return true
    intend = 1
    return target
  })
  return {
    count: () => {
      intend += 1
    },
  }
}
