/*
 * Pins the sizing arithmetic of sheets, media and screen content, the rule that tells a video
 * address, and the overlay's fade steps. Each case calls a plain function with numbers and
 * compares the result, so nothing is drawn and the cases share no state.
 */
import { clipSizeFrom, heightAtWidth, isVideoAddress } from './mediaSize';
import { overlayFadeStep } from './overlayFade';
import { screenContentMinHeight } from './screenLayoutSize';
import { sheetBodyLayout, sheetHeight } from './sheetModalLayout';

describe('sheet size', () => {
  it.each([
    [800, true, 640],
    [800, false, 400],
    [844, true, 675.2],
    [1280, false, 640],
  ])('a window %p high with isFull %p gives %p', (windowHeight, isFull, height) => {
    // Compared to two decimals, because multiplying by 0.8 can leave a floating-point remainder.
    expect(sheetHeight(windowHeight, isFull)).toBeCloseTo(height);
  });

  it('puts lists on grey with 15 above and at the sides, other content on white with 25 at the sides', () => {
    expect(sheetBodyLayout(true)).toEqual({ blockColor: '#F7F7F7', bodyPaddingTop: 15, contentPaddingHorizontal: 15 });
    expect(sheetBodyLayout(false)).toEqual({ blockColor: '#FFF', bodyPaddingTop: 0, contentPaddingHorizontal: 25 });
  });
});

describe('media height from its natural size', () => {
  it.each([
    ['a portrait picture', 300, { width: 1200, height: 1600 }, 400],
    ['a landscape clip', 320, { width: 1280, height: 720 }, 180],
    ['a square picture', 123, { width: 50, height: 50 }, 123],
    ['an unknown size', 300, undefined, 0],
    ['a zero width', 300, { width: 0, height: 720 }, 0],
    ['no drawn width', undefined, { width: 1280, height: 720 }, 0],
    ['a broken size', 300, { width: NaN, height: 720 }, 0],
  ])('%s', (_case, width, natural, height) => {
    // The height keeps the natural proportions: 300 wide at 1200 by 1600 gives 300 * 1600 / 1200 =
    // 400. Without a usable width or size the answer has to be 0, never NaN.
    expect(heightAtWidth(width, natural)).toBeCloseTo(height);
  });

  it('reads a clip size from a track size or from a video element, skipping unusable ones', () => {
    // Candidates are tried in order, and a zero size counts as not known yet, so the third one
    // wins here.
    expect(clipSizeFrom([undefined, { width: 0, height: 0 }, { width: 1280, height: 720 }])).toEqual({
      width: 1280,
      height: 720,
    });
    expect(clipSizeFrom([{ videoWidth: 640, videoHeight: 360 }])).toEqual({ width: 640, height: 360 });
    expect(clipSizeFrom([{ videoWidth: 0, videoHeight: 0 }, null, 'x'])).toBeUndefined();
  });

  // The address has to end in lower-case "mp4" with at least one character before it. No dot is
  // needed, and a query after the ending makes it a non-video.
  it.each([
    ['https://cdn.example.com/a.mp4', true],
    ['clipmp4', true],
    ['xmp4', true],
    ['mp4', false],
    ['https://cdn.example.com/a.jpg', false],
    ['https://cdn.example.com/a.MP4', false],
    ['https://cdn.example.com/a.mp4?v=2', false],
    ['', false],
  ])('%p plays as video: %p', (uri, video) => {
    expect(isVideoAddress(uri)).toBe(video);
  });
});

describe('screen content height', () => {
  // 60 comes off the window's height, so 700 gives 640; a window of 40 would give -20, which is
  // raised to 0.
  it.each([
    [700, 640],
    [844, 784],
    [40, 0],
  ])('a window %p high gives content at least %p high', (windowHeight, minHeight) => {
    expect(screenContentMinHeight(windowHeight)).toBe(minHeight);
  });
});

describe('loading overlay fade', () => {
  it('fades in at once and fades out after waiting one fade', () => {
    expect(overlayFadeStep(true)).toEqual({ delayMs: 0, toValue: 1, durationMs: 200 });
    expect(overlayFadeStep(false)).toEqual({ delayMs: 200, toValue: 0, durationMs: 200 });
  });
});
