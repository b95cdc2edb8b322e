import { ApiClient } from '../../../api/ApiClient';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { AppDispatch } from '../../../store/appActions';

/**
 * Takes the server's word on this device's fast login: on, it signs the customer's e-mail; off, no
 * e-mail is kept. A failure keeps what is stored. `isCurrent` drops an answer its page no longer wants.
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
      (status) => {
        if (!isCurrent()) return;
        const enabled = status?.enabled === true;
        dispatch({ type: 'SET_FAST_LOGIN', fastLogin: enabled, email: enabled ? email : null });
      },
      () => {},
    );
}
