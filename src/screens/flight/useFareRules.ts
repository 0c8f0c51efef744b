/** The fare-rule popup of a cabin: its request, the rules it shows and what a failure says. */
import { ref, shallowRef } from 'vue'
import { ticketRule, type TicketRuleList } from '@/api/air/search'
import { toast } from '@/shell/ui'
import { RULES_FAILED_TEXT, fareRuleQuery, type RuleCabin, type RuleFlight } from '@/screens/flight/fareRuleQuery'

/** `useFareRules({ serverText })`: a refusal toasts the server's own words when `serverText`, else the fixed text. */
export function useFareRules(opts: { serverText?: boolean } = {}) {
  const rules = shallowRef<TicketRuleList | null>(null)
  const shown = ref(false)
  const busy = ref(false)

  /** Asks for the cabin's rules and opens the popup on them; without an answer nothing opens. */
  async function open(f: RuleFlight, cabin: RuleCabin): Promise<void> {
    busy.value = true
    const reply = await ticketRule(fareRuleQuery(f, cabin))
    busy.value = false
    if (!reply) return
    const list = reply.ok ? reply.object?.ticketRuleList : undefined
    if (list && typeof list === 'object') {
      rules.value = list
      shown.value = true
    } else toast(!reply.ok && opts.serverText && reply.msg ? reply.msg : RULES_FAILED_TEXT)
  }

  return { rules, shown, busy, open }
}
