/*
 * Replaces Image.getSize with a mock that only stores its two callbacks, so each test decides
 * when, or whether, a picture answers. Fake timers let the five-second limit pass at once. Each
 * test uses an address of its own, because remembered sizes sit in a module-level map that
 * outlives a test.
 */
import { Image } from 'react-native';

import { rememberedSize } from './mediaSizeMemory';
import { pictureSizeAhead } from './pictureSizeAhead';

type SizeCallbacks = [(width: number, height: number) => void, (error?: unknown) => void];

describe('pictureSizeAhead', () => {
  let calls: SizeCallbacks[];

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, onSize, onFailure) => void calls.push([onSize, onFailure ?? (() => {})]));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks once while a size is on its way, and remembers it', async () => {
    const uri = 'https://shop.test/banner-once.jpg';
    const first = pictureSizeAhead(uri);
    const second = pictureSizeAhead(uri);
    // getSize is called while the promise is being built, so the count can be read without
    // awaiting anything.
    expect(calls).toHaveLength(1);
    calls[0][0](750, 195);
    await expect(first).resolves.toEqual({ width: 750, height: 195 });
    await expect(second).resolves.toEqual({ width: 750, height: 195 });
    expect(rememberedSize(uri)).toEqual({ width: 750, height: 195 });
  });

  it('gives up on a picture that never reports its size, so a later showing asks again', async () => {
    const uri = 'https://shop.test/banner-stalled.jpg';
    const first = pictureSizeAhead(uri);
    jest.advanceTimersByTime(5000);
    await expect(first).resolves.toBeNull();

    const again = pictureSizeAhead(uri);
    // Two requests show that the timed-out one left the map of pending addresses; had it stayed
    // there, its promise would have been handed back and the count would still be 1.
    expect(calls).toHaveLength(2);
    // The first request's answer, however late, is still kept for the next box.
    calls[0][0](750, 195);
    expect(rememberedSize(uri)).toEqual({ width: 750, height: 195 });
    calls[1][0](750, 195);
    await expect(again).resolves.toEqual({ width: 750, height: 195 });
  });

  it('reads a picture that cannot be read as no size', async () => {
    const first = pictureSizeAhead('https://shop.test/banner-broken.jpg');
    calls[0][1]();
    await expect(first).resolves.toBeNull();
  });
});
