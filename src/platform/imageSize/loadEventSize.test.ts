/*
 * Covers both shapes of load event, the web element's and React Native's source, and the inputs
 * that must give null: zero sizes, values that are not numbers, and no event at all.
 */
import { sizeFromLoadEvent } from './loadEventSize';

describe('the natural size a load event tells', () => {
  it.each<[string, unknown, { width: number; height: number } | null]>([
    ['a page image element', { target: { naturalWidth: 640, naturalHeight: 819 } }, { width: 640, height: 819 }],
    ["React Native's source", { source: { width: 1200, height: 600, uri: 'x' } }, { width: 1200, height: 600 }],
    ['an element not decoded yet', { target: { naturalWidth: 0, naturalHeight: 0 } }, null],
    ['sizes that are no numbers', { source: { width: '640', height: null } }, null],
    ['no event', undefined, null],
  ])('%s', (_case, event, size) => {
    expect(sizeFromLoadEvent(event)).toEqual(size);
  });
});
