import { useEffect } from 'react';
import { AppState } from 'react-native';

import {
  cancelCheckoutReminder,
  handleAppActivityChange,
  handleReminderSettingsChange,
  installCheckoutReminderListeners,
  type CheckoutReminderInputs,
} from './checkoutReminder';

// The checkout reminder as the navigation container runs it: cancelled once when first drawn and
// whenever the settings close its gate; scheduled when the app goes to the background with items in
// the bag, cancelled when it becomes active again; a tap on it opens the bag.
export function useCheckoutReminder({ cartLines, settings, reminderMinutes }: CheckoutReminderInputs): void {
  useEffect(() => {
    cancelCheckoutReminder();
    return installCheckoutReminderListeners();
  }, []);

  useEffect(() => {
    handleReminderSettingsChange(settings);
  }, [settings]);

  // Installed anew when the bag, the settings or the configured delay change, so that the listener
  // always works with the current ones.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) =>
      handleAppActivityChange(status, { cartLines, settings, reminderMinutes }),
    );
    return () => subscription.remove();
  }, [cartLines, settings, reminderMinutes]);
}
