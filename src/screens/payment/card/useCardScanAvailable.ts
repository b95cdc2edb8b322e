import { useEffect, useState } from 'react';

import { cardScanner } from '../../../platform/cardScanner';
import { logger } from '../../../platform/logger';

/** Whether the device can scan a card; asked once, when the form first shows, and false until it answers. */
export function useCardScanAvailable(): boolean {
  const [isScanAvailable, setIsScanAvailable] = useState(false);
  useEffect(() => {
    let current = true;
    cardScanner
      .isAvailable()
      .catch(() => false)
      .then((available) => {
        logger.info(`Card scan: ${available ? 'Yes' : 'No'}`);
        if (current) setIsScanAvailable(available);
      });
    return () => {
      current = false;
    };
  }, []);
  return isScanAvailable;
}
