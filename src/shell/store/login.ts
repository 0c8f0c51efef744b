import { defineStore } from 'pinia'

/** Sign-in and password-reset state: the result of the SMS code check. */
export const useLoginStore = defineStore('login', {
  state: () => ({
    isCodeFlag: false,
    /** The phone number the server confirmed for the accepted code. */
    userPhone: 0 as number | string,
  }),
  getters: {
    codeFlag: (s): boolean => s.isCodeFlag,
  },
  actions: {
    set_codeFlag(value: boolean) {
      this.isCodeFlag = value
    },
    set_userPhone(value: number | string) {
      this.userPhone = value
    },
  },
})
