import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
})
