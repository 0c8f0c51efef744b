/** Entry rules whose modules load on the first entry to their routes, outside the first screen's load. */
import type { NavigationGuardReturn, RouteLocationNormalized, RouteLocationNormalizedLoaded } from 'vue-router'

/** An entry rule that answers by what it returns (true, a path to go to instead, false). */
export type EntryRule = (
  to: RouteLocationNormalized,
  from: RouteLocationNormalizedLoaded,
) => NavigationGuardReturn | Promise<NavigationGuardReturn>

/** Records the route name a screen is entered from, for the leave rules that depend on it. */
export const rememberEntry: EntryRule = (to, from) => {
  to.meta.enteredFrom = typeof from.name === 'string' ? from.name : ''
  return true
}

/**
 * The rule `load` gives, fetched once when a route that has it is first entered: the records a rule
 * reads and their readers are large next to the rule. A failed fetch is tried again on the next entry.
 */
export function lazyRule(load: () => Promise<EntryRule>): EntryRule {
  let rule: Promise<EntryRule> | undefined
  return async (to, from) => {
    rule ??= load().catch((e: unknown) => {
      rule = undefined
      throw e
    })
    return (await rule)(to, from)
  }
}
