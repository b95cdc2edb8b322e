import type { PushMessage } from './pushMessagingTypes';

// The platform hands over whatever the sender put in the message: only text titles, bodies and data
// values go on to the routing.
export function toPushMessage(raw: unknown): PushMessage {
  const record = asRecord(raw);
  const message: PushMessage = {};
  if (typeof record?.messageId === 'string') message.messageId = record.messageId;
  const notification = asRecord(record?.notification);
  if (notification) {
    message.notification = {};
    if (typeof notification.title === 'string') message.notification.title = notification.title;
    if (typeof notification.body === 'string') message.notification.body = notification.body;
  }
  const data = asRecord(record?.data);
  if (data) {
    message.data = Object.fromEntries(
      Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }
  return message;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
