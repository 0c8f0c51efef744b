import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The tests compile the sources as the app does: the app's own configuration, evaluated for tests.
const app = viteConfig({ command: 'serve', mode: 'test' })

export default mergeConfig(
  app,
  defineConfig({
    // The app's root is the web root; the tests live beside the sources across the whole repository.
    root: fileURLToPath(new URL('.', import.meta.url)),
    define: {
      'import.meta.env.VITE_TEST_BROWSER': JSON.stringify('2'),
      'import.meta.env.VITE_OAUTH_CLIENT_ID': JSON.stringify('orvanta-mobile'),
      'import.meta.env.VITE_OAUTH_CLIENT_SECRET': JSON.stringify('orvanta-demo-secret'),
    },
    test: {
      server: { deps: { inline: ['vant'] } },
      css: false,
      projects: [
        {
          extends: true,
          test: { name: 'client', include: ['src/**/*.test.ts', 'www/**/*.test.ts'], environment: 'happy-dom' },
        },
        {
          extends: true,
          test: {
            name: 'server',
            include: ['server/**/*.test.ts', 'bench/**/*.test.ts', 'config/**/*.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  }),
)
