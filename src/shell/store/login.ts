import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

/** Sign-in and password-reset state: the result of the SMS code check. */
export const useLoginStore = defineStore('login', () => {
  const isCodeFlag = ref(false)
  /** The phone number the server confirmed for the accepted code. */
  const userPhone = ref<number | string>(0)
  /** The proof of that check the server asks for with the new password; held in memory only. */
  const resetToken = ref('')
  const codeFlag = computed(() => isCodeFlag.value)

  function set_codeFlag(value: boolean) {
    isCodeFlag.value = value
  }
  function set_userPhone(value: number | string) {
    userPhone.value = value
  }

  function set_resetToken(value: string) {
    resetToken.value = value
  }

  return { isCodeFlag, userPhone, resetToken, codeFlag, set_codeFlag, set_userPhone, set_resetToken }
})
