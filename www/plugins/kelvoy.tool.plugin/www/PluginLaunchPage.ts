// Web side of the plugin's PluginLaunchPage service.
import { exec, type Success, type Failure } from '../../../../src/shell/bridge'

export default {
  /** Opens the native push-message list page. */
  startJpushMsgList(success?: Success, failure?: Failure): void {
    exec('PluginLaunchPage', 'startJpushMsgList', [], success, failure)
  },
}
