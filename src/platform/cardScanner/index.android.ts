import { SCANNER_NOT_AVAILABLE, type CardScanner } from './cardScannerTypes';

export type { CardScanner, CardScanResult } from './cardScannerTypes';

// No card-scanning library is linked into the Android build yet: the device reports no scanner and
// the card entry shows no scan button. The library's module goes here, behind the same two calls.
export const cardScanner: CardScanner = {
  isAvailable: async () => false,
  scan: async () => {
    throw new Error(SCANNER_NOT_AVAILABLE);
  },
};
