// Web side of the plugin's older push-message service.
import { exec, type Success, type Failure } from '../../../../src/shell/bridge'

const SERVICE = 'JpushMessage'

export default {
  getJpushCount(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'getJpushCount', [], success, failure)
  },
  lcearJpusnCount(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'lcearJpusnCount', [], success, failure)
  },
}
