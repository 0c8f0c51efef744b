import { cpSync, existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { applyExampleEnv } from './config/env.ts'
import { START, importedBy, moduleAt, sharedGroup } from './config/chunks.ts'
import { iconFontCut } from './config/iconFont.ts'
import { preloadFirstScreen } from './config/firstScreen.ts'
import { preloadRoutes } from './config/routePreload.ts'
import { apiPrefixes, mediaPrefixes } from './src/shared/apiPaths.ts'

/** The sign-in screen: a new user's first screen, kept light. */
const SIGN_IN = 'src/screens/frame/login.vue'
const signIn = moduleAt(SIGN_IN)

const webRoot = fileURLToPath(new URL('./www', import.meta.url))
// ORVANTA_DIST lets several builds run side by side (each test run its own folder).
const outDir = process.env.ORVANTA_DIST || fileURLToPath(new URL('./dist', import.meta.url))

/** Files of the web root that the page loads by name at run time, copied as they are. */
function copyWebRootFiles(): Plugin {
  const entries = ['rem.js', 'static']
  return {
    name: 'orvanta-copy-web-root',
    apply: 'build',
    writeBundle() {
      for (const e of entries) {
        const from = `${webRoot}/${e}`
        if (existsSync(from)) cpSync(from, `${outDir}/${e}`, { recursive: true })
      }
    },
  }
}

/**
 * The layout-scale script runs before the first paint; inline, it costs the page no blocking
 * request of its own.
 */
function inlineLayoutScale(): Plugin {
  return {
    name: 'orvanta-inline-layout-scale',
    // Before the bundler reads the page, so it never sees a classic script it cannot bundle.
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const script = readFileSync(`${webRoot}/rem.js`, 'utf8')
        return html.replace('<script src="./rem.js"></script>', () => `<script>${script}</script>`)
      },
    },
  }
}

/** Platform scripts: the native bridge only in the phone-app build, the map loader only in the WeChat build. */
function platformScripts(env: Record<string, string>): Plugin {
  return {
    name: 'orvanta-platform-scripts',
    transformIndexHtml(html) {
      const tb = Number(env.VITE_TEST_BROWSER)
      const bridge =
        tb !== 2 && tb !== 3 ? `<script src="${env.VITE_NATIVE_BRIDGE_SCRIPT || 'native-bridge.js'}"></script>` : ''
      return html.replace('<!--native-bridge-->', bridge)
    },
  }
}

export default defineConfig(({ mode }) => {
  applyExampleEnv()
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_')
  return {
    root: webRoot,
    base: './',
    envDir: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // The page sits in the web root; its entry lives in src/ beside it.
        { find: /^\/src\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      ],
    },
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      // The unit tests load modules one by one: the page and the bundle these work on are not there.
      ...(mode === 'test'
        ? []
        : [
            // The kit's icon font stays inline, cut to the glyphs the app shows.
            ...iconFontCut(),
            // A new user's first screen: the sign-in screen ("/" leads to "/login").
            preloadFirstScreen([SIGN_IN]),
            // Any other address: its screen's files, when a user is signed in.
            preloadRoutes(),
            inlineLayoutScale(),
            copyWebRootFiles(),
            platformScripts(env),
          ]),
    ],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2019',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          // On a phone network each file costs a round trip, six at a time: a screen comes in a few
          // files, not in dozens of sub-kilobyte chunks. The stack the start chunk needs is one file of
          // its own; the server paths two or more screens use are one (a first call need not wait for
          // the kit); the kit, the libraries and the common components and shared modules one more;
          // what two screens of one area share, one per area. What the
          // start chunk imports stays in it (the kit's styles the start style sheet holds, in order).
          codeSplitting: {
            groups: [
              {
                name: 'stack',
                test: /node_modules[\\/](@vue|vue|vue-router|pinia|ofetch|ufo|destr)[\\/]/,
                priority: 2,
                includeDependenciesRecursively: false,
              },
              {
                // What the sign-in screen imports beyond the start chunk: one light file.
                name: (id: string, ctx) =>
                  !signIn(id.replace(/\\/g, '/')) && !importedBy(id, ctx, START) && importedBy(id, ctx, signIn)
                    ? 'signin'
                    : null,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              {
                name: (id: string, ctx) => (importedBy(id, ctx, START) ? null : sharedGroup(id)),
                minShareCount: 2,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    server: {
      port: 5173,
      proxy: Object.fromEntries(
        [...apiPrefixes, ...mediaPrefixes].map((p) => [
          p,
          { target: `http://127.0.0.1:${process.env.PORT || 8080}`, changeOrigin: true },
        ]),
      ),
      fs: { allow: [fileURLToPath(new URL('.', import.meta.url))] },
    },
  }
})
