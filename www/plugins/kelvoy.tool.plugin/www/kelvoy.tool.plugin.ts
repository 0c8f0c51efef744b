// Web side of the plugin's own service.
import { exec, PLUGIN_ID, type Success, type Failure } from '../../../../src/shell/bridge'

export default {
  coolMethod(arg: unknown, success?: Success, failure?: Failure): void {
    exec(PLUGIN_ID, 'coolMethod', [arg], success, failure)
  },
}
