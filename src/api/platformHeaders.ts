import { deviceInfo } from '../platform/deviceInfo';

// The identification headers of every request, and of the shop's pages shown in the app (which must
// not bring the HTTP client along to send them).

// HTTP clients refuse header values outside printable ASCII (a model name could hold any text).
function headerValue(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '?');
}

export function platformHeaders(): Record<string, string> {
  return {
    'quorla-platform': 'app',
    'quorla-os': headerValue(deviceInfo.getSystemName()),
    'quorla-os-version': headerValue(deviceInfo.getSystemVersion()),
    'quorla-model': headerValue(deviceInfo.getModel()),
    'quorla-app-version': headerValue(deviceInfo.getReadableVersion()),
  };
}
