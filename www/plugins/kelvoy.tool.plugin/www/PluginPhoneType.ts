// Web side of the plugin's device-type service.
import { exec, type Success, type Failure } from '../../../../src/shell/bridge'

export default {
  getPhoneType(success?: Success, failure?: Failure): void {
    exec('PluginPhoneType', 'getPhoneType', [], success, failure)
  },
}
