/** Start-up: store, router, HTTP client, window objects, then mounting by the build switch. */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { createAppRouter } from '@/shell/router'
import { installWindowObjects } from '@/shell/globals'
import { appConfig } from '@/shell/config'
import { startByBuild } from '@/shell/startup'
import { PATHS, hashOf } from '@/shared/paths'
import { whenIdle } from '@/shell/idle'
import { toastKit } from '@/shell/ui'

const pinia = createPinia()
const router = createAppRouter()

function applyCityRule(): void {
  // The travel-application form marks its open city picker with this fragment; a reload lands on the
  // form. The replace waits for the router's first navigation, which would otherwise undo it.
  if (window.location.hash === hashOf(PATHS.applyCity)) void router.isReady().then(() => router.replace(PATHS.apply))
}
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', applyCityRule)
else applyCityRule()

installWindowObjects()

function mount(): void {
  const app = createApp(App).use(pinia).use(router)
  // The first screen is drawn once, when its route has resolved (its code is fetched meanwhile),
  // not first empty and then again. A failed first navigation still mounts (its screen says so).
  const draw = () => {
    app.mount('#app')
    // The kit's messages: the first screen draws none, its first tap may; fetched while the user reads it.
    whenIdle(() => void toastKit())
  }
  void router.isReady().then(draw, draw)
}

startByBuild(appConfig.testBrowser, mount)
