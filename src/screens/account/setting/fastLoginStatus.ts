import { ApiClient } from '../../../api/ApiClient';
import { recordOf } from '../../../api/recordFields';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { AppDispatch } from '../../../store/appActions';

/**
 * Takes the server's word on this device's fast login: on, it signs the customer's e-mail; off, no
 * e-mail is kept. A failure, or an answer that says neither, keeps what is stored. `isCurrent` drops an answer its page no longer wants.
 */
export function readFastLoginStatus(
  email: string | null | undefined,
  dispatch: AppDispatch,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  return deviceInfo
    .getUniqueId()
    .then((deviceId) => ApiClient.getFastLoginStatus({ device_id: deviceId }))
    .then(
      (status: unknown) => {
        const enabled = recordOf(status)?.enabled;
        // An answer without a yes or no says nothing of this device, as a failure says nothing.
        if (!isCurrent() || typeof enabled !== 'boolean') return;
        dispatch({ type: 'SET_FAST_LOGIN', fastLogin: enabled, email: enabled ? email : null });
      },
      () => {},
    );
}
