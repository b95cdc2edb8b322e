import type { ServerRecord } from '../../../api/apiRecords';
import { recordOf, stringOf } from '../../../api/recordFields';

export type TrackingState = { date: string; state: string };

export type TrackPackageParams = {
  title: string;
  shippingMethod: string;
  trackingNumber: string;
  trackingUrl: string;
  stateHistory: TrackingState[];
};

export function readTrackPackageParams(params: unknown): TrackPackageParams {
  const record: ServerRecord = recordOf(params) ?? {};
  const history = Array.isArray(record.stateHistory) ? record.stateHistory : [];
  return {
    title: stringOf(record.title),
    shippingMethod: stringOf(record.shippingMethod),
    trackingNumber: stringOf(record.trackingNumber),
    trackingUrl: stringOf(record.trackingUrl),
    stateHistory: history.flatMap((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return [];
      const { date, state } = entry as ServerRecord;
      return [{ date: stringOf(date), state: stringOf(state) }];
    }),
  };
}

// The newest state first; the list handed over stays as it is.
export function timelineRows(history: readonly TrackingState[]): TrackingState[] {
  return [...history].reverse();
}

// The date column: the date, then the time; anything after a second blank is left out.
export function dateColumnLines(date: string): string[] {
  const [day, time] = date.split(' ');
  return time === undefined ? [day] : [day, time];
}
