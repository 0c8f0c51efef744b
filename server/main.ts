/** Starts the stand-in booking server, serving the built client and the API on one origin. */
import { existsSync } from 'node:fs'
import { relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createServer } from './app'
import { loadAreas } from './areas'
import { demoSignIns, DEMO_OPENID, DEMO_PASSWORD } from './data/companies'
import { linkIdFor } from './data/approvalLinks'

/**
 * `||` rather than `??`, so an empty, non-numeric or zero PORT also falls back to 8080.
 */
const port = Number(process.env.PORT) || 8080
const host = process.env.HOST || '127.0.0.1'
const test = process.env.ORVANTA_TEST === '1'
const dist = process.env.ORVANTA_DIST || fileURLToPath(new URL('../dist', import.meta.url))
/**
 * Without a built client this stays undefined; the server still starts, and the start-up message
 * tells how to build one.
 */
const staticRoot = existsSync(dist) ? dist : undefined

/**
 * The areas are awaited before the app is created. The static root is passed relative to the
 * working directory; when both are the same folder `relative` gives an empty string, which becomes
 * "." so that it still counts as set.
 */
const app = createServer({
  test,
  areas: await loadAreas(),
  staticRoot: staticRoot && (relative(process.cwd(), staticRoot) || '.'),
})

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const address = `http://${host}:${info.port}/`
  console.log(`Orvanta stand-in booking server at ${address}${test ? ' (test mode: faults and request log on)' : ''}`)
  if (!staticRoot) console.log('No built client in dist/: run `npm run build` to serve the app here.')
  console.log(`Demo sign-ins (password ${DEMO_PASSWORD}):`)
  for (const d of demoSignIns) console.log(`  ${d.phone}  ${d.role}`)
  console.log(`Demo WeChat sign-in (WeChat build, 张伟): ${address}?loginStatus=1&OpenId=${DEMO_OPENID}#/login`)
  // Opens 陈静's pending approvals without signing in.
  console.log(`Demo approval link (审批人 陈静): ${address}#/approveinzhij?id=${linkIdFor('u005')}`)
})
