import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { announcer } from '../platform/announcer';

/**
 * Tells a screen reader that a wait has begun, in the shopper's language, and takes it back when the wait ends:
 * a busy mark that only appears is not read out by itself. Gives the wait's name, for the busy mark's label.
 */
export function useAnnouncedWait(waiting: boolean, text?: string, unnamedAs?: string): string {
  const { t } = useTranslation('common');
  const told = text?.trim() || unnamedAs || t('screenLoading');
  useEffect(() => {
    if (!waiting) return;
    return announcer.begin(told);
  }, [waiting, told]);
  return told;
}
