// Web side of the plugin's network service.
import { exec, type Success, type Failure } from '../../../../src/shell/bridge'

export default {
  isEffectiveNet(success?: Success, failure?: Failure): void {
    exec('PluginNet', 'isEffectiveNet', [], success, failure)
  },
}
