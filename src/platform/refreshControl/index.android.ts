// Android's refresh control spins at the top of its list while it is refreshing, also when the app
// started the reload itself.
export const REFRESH_CONTROL_SHOWS_WAIT = true;
