// Web side of the plugin's push-message service.
import { exec, type Success, type Failure } from '../../../../src/shell/bridge'

const SERVICE = 'PluginJpushMsg'

export default {
  /** Starts the native push service. */
  initial(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'initial', [], success, failure)
  },
  /** Number of unread push messages. */
  getJpushCount(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'getJpushCount', [], success, failure)
  },
  /** Opens the native list of push messages. */
  clickJpushPromptBtn(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'clickJpushPromptBtn', [], success, failure)
  },
  /** The native action keeps its historical spelling. */
  clearJpusnCount(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'lcearJpusnCount', [], success, failure)
  },
}
