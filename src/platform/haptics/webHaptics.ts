// The web build has no haptic engine. This stand-in keeps the patterns it was asked to play, in
// order, so that tests and a developer can see them.
export type HapticPattern = 'notificationSuccess';

export type WebHaptics = {
  notificationSuccess(): void;
  getPlayed(): HapticPattern[];
  reset(): void;
};

// A long session keeps only the latest patterns.
const MAX_KEPT = 200;

function createWebHaptics(): WebHaptics {
  const played: HapticPattern[] = [];
  return {
    notificationSuccess() {
      played.push('notificationSuccess');
      if (played.length > MAX_KEPT) played.splice(0, played.length - MAX_KEPT);
    },
    getPlayed: () => [...played],
    reset() {
      played.length = 0;
    },
  };
}

export const webHaptics = createWebHaptics();
