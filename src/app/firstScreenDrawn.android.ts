// Android carries the HTTP client in its bundle, with nothing fetched ahead to hold back: the start-up's
// requests go as soon as they are made.
export function noteFirstScreenCommitted(): void {}

export function firstScreenDrawn(): Promise<void> {
  return Promise.resolve();
}
