import { SCANNER_NOT_AVAILABLE, type CardScanner, type CardScanResult } from './cardScannerTypes';

export type { CardScanner, CardScanResult } from './cardScannerTypes';

// The browser has no camera card scanner: it reports "not available", and the card entry hides its
// scan button. Tests may script one scan result, which makes the scanner available until reset.
let scripted: CardScanResult | Error | null = null;

export const cardScanner: CardScanner = {
  isAvailable: async () => scripted !== null,
  async scan() {
    if (scripted === null) throw new Error(SCANNER_NOT_AVAILABLE);
    if (scripted instanceof Error) throw scripted;
    return scripted;
  },
};

export function scriptCardScan(result: CardScanResult | Error | null): void {
  scripted = result;
}
