/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as strings, so a number or switch must be converted by its reader.
   */
  readonly VITE_TEST_BROWSER: string
  readonly VITE_API_BASE: string
  readonly VITE_OAUTH_CLIENT_ID: string
  readonly VITE_OAUTH_CLIENT_SECRET: string
  readonly VITE_MAP_AK: string
  readonly VITE_MAP_SCRIPT: string
  readonly VITE_MAP_TILES: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_HOTEL_CONTACT_EMAIL: string
  readonly VITE_NATIVE_BRIDGE_SCRIPT: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives each .vue import one general component type, since plain TypeScript cannot read such
 * files; props are not checked through it.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
