import type { BiometryType } from '../../../platform/biometrics/biometricsTypes';

type Translate = (key: 'settings:version' | 'settings:build' | 'settings:biometrics') => string;

/** "Version: 1.2.3.45 Build: 45", in the interface language. */
export function versionText(t: Translate, readableVersion: string, buildNumber: string): string {
  return `${t('settings:version')}: ${readableVersion} ${t('settings:build')}: ${buildNumber}`;
}

/** The name the unlock row gives the device's sensor. */
export function biometryNameOf(type: BiometryType | undefined, t: Translate): string {
  switch (type) {
    case 'TouchID':
      return 'Touch ID';
    case 'FaceID':
      return 'Face ID';
    default:
      return t('settings:biometrics');
  }
}

export type DeletionOutcome = 'deleted' | 'refused';

/** Only an answer whose `result` is true means the account is gone. */
export function deletionOutcome(answer: unknown): DeletionOutcome {
  const result = typeof answer === 'object' && answer !== null ? (answer as { result?: unknown }).result : undefined;
  return result === true ? 'deleted' : 'refused';
}
