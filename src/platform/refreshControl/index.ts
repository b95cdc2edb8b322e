// The web build's refresh control is a plain view: a reload bound to it shows no spinner there, so a
// list that reloads by itself shows its own sign of the wait.
export const REFRESH_CONTROL_SHOWS_WAIT = false;
