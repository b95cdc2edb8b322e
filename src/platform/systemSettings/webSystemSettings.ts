// A web page cannot open the system's settings. This stand-in counts the requests, so that tests and
// a developer can see that the app sent the shopper there.
export type WebSystemSettings = {
  openAppSettings(): Promise<void>;
  getOpenRequestCount(): number;
  reset(): void;
};

function createWebSystemSettings(): WebSystemSettings {
  let openRequests = 0;
  return {
    async openAppSettings() {
      openRequests += 1;
    },
    getOpenRequestCount: () => openRequests,
    reset() {
      openRequests = 0;
    },
  };
}

export const webSystemSettings = createWebSystemSettings();
