import { exampleEnv } from '../config/env'

const example = exampleEnv()

/** The OAuth clients the stand-in accepts (the demo client unless the environment names another). */
export const oauthClient = {
  id: process.env.VITE_OAUTH_CLIENT_ID || example.VITE_OAUTH_CLIENT_ID || '',
  secret: process.env.VITE_OAUTH_CLIENT_SECRET || example.VITE_OAUTH_CLIENT_SECRET || '',
}

/** Token lifetime in seconds; tests shorten it to exercise the refresh. */
export const tokenLifetime = (): number => Number(process.env.ORVANTA_TOKEN_SECONDS) || 7200
