// Web side of the plugin's location service.
import { exec, type Success, type Failure } from '../../../../src/shell/bridge'

/**
 * Names the service in each call below. The plugin test expects this exact string together with
 * each action name, so a changed spelling here fails its location rows.
 */
const SERVICE = 'PluginLocation'

export default {
  /** {longitude, latitude} in the map service's coordinate system. */
  getLocation(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'getLocation', [], success, failure)
  },
  // The method returns void, so a caller gets a city only through the callbacks it passes.
  getCity(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'getCity', [], success, failure)
  },
  getCountry(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'getCountry', [], success, failure)
  },
  getLatitudelongitude(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'getLatitudelongitude', [], success, failure)
  },
  getAddress(success?: Success, failure?: Failure): void {
    exec(SERVICE, 'getAddress', [], success, failure)
  },
}
