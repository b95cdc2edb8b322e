// A web page cannot close the app; the call is only counted, so tests can see it was asked for.
let exitRequests = 0;

export function recordExitRequest() {
  exitRequests += 1;
}

export function getExitRequestCount(): number {
  return exitRequests;
}

export function resetExitRequests() {
  exitRequests = 0;
}
