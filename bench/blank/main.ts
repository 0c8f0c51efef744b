// The bench's blank page: the app's libraries at their versions (Vue, vue-router, Pinia and the
// UI kit's toast, which the sign-in screen uses, imported as the kit ships it), no HTTP client,
// drawing one sign-in button.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createPinia, defineStore } from 'pinia'
import { showToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'

const useForm = defineStore('form', { state: () => ({ phone: '', password: '' }) })

const SignIn = defineComponent({
  setup() {
    const form = useForm()
    const submit = () => {
      if (!form.phone) showToast('请输入正确格式的手机号')
      else showLoadingToast({ message: '登录中', duration: 0, forbidClick: true })
    }
    return () =>
      h(
        'form',
        {
          onSubmit: (e: Event) => {
            e.preventDefault()
            submit()
          },
        },
        [
          h('input', {
            value: form.phone,
            placeholder: '请输入手机号',
            onInput: (e: Event) => {
              form.phone = (e.target as HTMLInputElement).value
            },
          }),
          h('input', {
            type: 'password',
            value: form.password,
            placeholder: '请输入密码',
            onInput: (e: Event) => {
              form.password = (e.target as HTMLInputElement).value
            },
          }),
          h('button', { type: 'submit' }, '登录'),
        ],
      )
  },
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/login' },
    { path: '/login', component: SignIn },
  ],
})
createApp(RouterView).use(createPinia()).use(router).mount('#app')
