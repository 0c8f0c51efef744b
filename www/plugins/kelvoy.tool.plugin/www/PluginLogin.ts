// Web side of the plugin's sign-in notices.
import { exec, type Success, type Failure } from '../../../../src/shell/bridge'

const SERVICE = 'PluginLogin'

export default {
  /** Tells the native side who signed in. */
  login(phone: string, accessToken: string, success?: Success, failure?: Failure): void {
    exec(SERVICE, 'login', [phone, accessToken], success, failure)
  },
  logout(phone: string, success?: Success, failure?: Failure): void {
    exec(SERVICE, 'logout', [phone], success, failure)
  },
}
