import { recordExitRequest } from './webAppExit';

// Ends the app. On the web this does nothing but record the request.
export function exitApp(): void {
  recordExitRequest();
}
