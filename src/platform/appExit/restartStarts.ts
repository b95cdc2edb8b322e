// An ended app is started afresh inside the same system activity, which still holds the link or the
// push that first started it: the fresh run must not take them again. What the ended run had taken,
// and the link, push or local notification the shopper came back through, are kept across the restart in this record.
export type RestartMark = {
  startLink: string | null;
  startPushId: string | null;
  returnLink: string | null;
  // As the messaging layer handed it over; it shapes what it reads back.
  returnPush: Record<string, unknown> | null;
  returnNotificationId: string | null;
};

const recordOrNull = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

// A stored mark that does not read still says the run is a restart; it only names nothing taken.
export function parseRestartMark(stored: string): RestartMark {
  let value: unknown = null;
  try {
    value = JSON.parse(stored);
  } catch {
    // Read as a mark that names nothing.
  }
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    startLink: textOrNull(record.startLink),
    startPushId: textOrNull(record.startPushId),
    returnLink: textOrNull(record.returnLink),
    returnPush: recordOrNull(record.returnPush),
    returnNotificationId: textOrNull(record.returnNotificationId),
  };
}

// The link a run starts with: after a restart, the one the shopper came back through, else the
// activity's link unless the ended run had already taken it.
export function startLinkAfterRestart(mark: RestartMark | null, activityLink: string | null): string | null {
  if (mark === null) return activityLink;
  if (mark.returnLink !== null) return mark.returnLink;
  return activityLink === mark.startLink ? null : activityLink;
}

// Whether the push a run would start with is the one the ended run had already taken.
export function isPushTakenBeforeRestart(mark: RestartMark | null, messageId: string | undefined): boolean {
  return mark !== null && messageId !== undefined && messageId === mark.startPushId;
}
