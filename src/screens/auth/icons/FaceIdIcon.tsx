import { ScanIcon } from './ScanIcon';

// The Face ID drawing of the lock screen.
export function FaceIdIcon({ size = 80 }: { size?: number }) {
  return <ScanIcon size={size} color="#000" testID="icon.faceId" role="presentation" />;
}
