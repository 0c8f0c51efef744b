/** Entry rules of the routes that redirect depending on where the user comes from. */
import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import { useLoginStore } from '@/shell/store/login'
import { toast } from '@/shell/ui'

type Rule = NavigationGuardWithThis<undefined>

/** The path of the route being left, without its query, compared exactly. */
const leaving = (from: RouteLocationNormalized): string => from.path

export const flightListEntry: Rule = (_to, from) => (leaving(from) === '/fSectionStaff' ? '/flightBook' : true)

export const bookSuccessEntry: Rule = (_to, from) => {
  switch (leaving(from)) {
    case '/flightOrderDetail':
      return '/fligthorder'
    case '/fligthorder':
      return '/index/user'
    case '/flightQuery/1':
      return '/index/home'
    default:
      return true
  }
}

export const setPasswordEntry: Rule = () => {
  if (useLoginStore().codeFlag) return true
  toast('验证码不正确', 2000, 'bottom')
  return '/findpasswrod'
}
