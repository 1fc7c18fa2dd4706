import { DeviceIds } from '../../platform/deviceIds';
import { OaidModule } from '../../platform/oaid';
import { AppConfig } from '../config/AppConfig';
import { dispatch } from '../store/store';

/** Reads this device's id for the request headers: the advertising id on iOS, the device id on Android. */
export async function setUniqueId(): Promise<void> {
  try {
    if (AppConfig.isIos) {
      const idfa = await DeviceIds.getAdvertisingId();
      if (idfa) dispatch({ type: 'SET_IDFA', data: idfa });
    } else {
      dispatch({ type: 'SET_UNIQUE_ID', data: await DeviceIds.getUniqueId() });
    }
  } catch {
    // Without an id its header stays empty.
  }
}

/** The OAID provider may not have the id yet: it is asked again, a second after each empty answer. */
export const OAID_WAIT_MS = 1000;
/** The last attempt number that is followed by another (attempts count from 0: four asks in all). */
const LAST_RETRY_ATTEMPT = 3;

/** Asks for the OAID a second from now, and again after an empty answer, at most four times in all. */
export function getNativeDeviceId(attempt = 0): void {
  setTimeout(() => {
    OaidModule.getOaId().then(
      (oaid) => {
        if (oaid) dispatch({ type: 'SET_OAID', data: oaid });
        else if (attempt < LAST_RETRY_ATTEMPT) getNativeDeviceId(attempt + 1);
      },
      // A failed call ends the lookup.
      () => undefined,
    );
  }, OAID_WAIT_MS);
}
