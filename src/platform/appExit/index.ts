// Ends the app. A web page cannot close itself: on the web this does nothing.
export function exitApp(): void {}
