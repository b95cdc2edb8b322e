/*
 * Checks `alertEscape` as a plain function on hand-built requests, with no queue or rendering, one
 * case for each of its outcomes.
 */
import { alertEscape } from '../alertEscape';
import type { AlertButton, AlertRequest } from '../alertQueue';

const request = (buttons: AlertButton[], cancelable?: boolean): AlertRequest => ({
  id: 1,
  title: 'Title',
  buttons,
  options: { cancelable },
});

describe('Escape on an alert', () => {
  const ok = { text: 'OK' };
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const update = { text: 'Update' };
  // The first request has a cancel button too, which shows that `cancelable` is decided before the
  // buttons are looked at.
  it.each([
    ['dismisses one a tap outside closes', request([cancel, update], true), { dismiss: true }],
    ['presses the cancel button, wherever it stands', request([update, cancel]), { dismiss: false, button: cancel }],
    ['presses the only button', request([ok]), { dismiss: false, button: ok }],
    ['waits for a choice between actions none of which cancels', request([ok, update]), null],
  ])('%s', (_case, alert, escape) => {
    expect(alertEscape(alert)).toEqual(escape);
  });
});
