/** Deployment settings, fixed at build time from the VITE_ variables (see .env.example). */
import { num } from '@/shared/guards'

export interface AppConfig {
  /** 1 phone-app web view, 2 plain browser, 3 WeChat browser; anything else behaves as 1. */
  testBrowser: number
  apiBase: string
  oauthClientId: string
  oauthClientSecret: string
  mapAk: string
  /** Address of the map script the WeChat build loads (it provides `window.mapService`). */
  mapScript: string
  /** Tile address of the built-in map ({z}/{x}/{y}); empty draws a plain background. */
  mapTiles: string
  servicePhone: string
  hotelContactEmail: string
}

export const appConfig: AppConfig = {
  testBrowser: num(import.meta.env.VITE_TEST_BROWSER, 1),
  apiBase: import.meta.env.VITE_API_BASE ?? '',
  oauthClientId: import.meta.env.VITE_OAUTH_CLIENT_ID ?? '',
  oauthClientSecret: import.meta.env.VITE_OAUTH_CLIENT_SECRET ?? '',
  mapAk: import.meta.env.VITE_MAP_AK ?? '',
  mapScript: import.meta.env.VITE_MAP_SCRIPT ?? '',
  mapTiles: import.meta.env.VITE_MAP_TILES ?? '',
  servicePhone: import.meta.env.VITE_SERVICE_PHONE ?? '',
  hotelContactEmail: import.meta.env.VITE_HOTEL_CONTACT_EMAIL ?? '',
}
