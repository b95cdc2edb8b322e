// The end of a scan: "scanned" brings the card's fields; any other action changes nothing.
export type CardScanResult =
  | {
      action: 'scanned';
      number?: string;
      expiryMonth?: string | number;
      expiryYear?: string | number;
      cardholderName?: string;
    }
  | { action: 'cancelled' | 'skipped' };

export type CardScanner = {
  // Whether this device can scan cards at all.
  isAvailable(): Promise<boolean>;
  // Opens the scanner; fails when there is none.
  scan(): Promise<CardScanResult>;
};

export const SCANNER_NOT_AVAILABLE = 'Card scanning is not available on this device.';
