/*
 * Checks how pictures and clips get their height, when the placeholder covers them, and what is
 * left on failure. Nothing is really loaded: the tests render a component, let the mocked size
 * look-up answer, then fire the layout, load, progress or error events a device would send. Clip
 * events go through the listeners recorded on the player. The heights expected follow from the
 * given width and the picture's or clip's proportions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { Image } from './Image';
import { MediaFrame } from './MediaFrame';
import { placeholderMarkSize } from './mediaSize';
import { startPlayback, Video } from './Video';

/**
 * Styles may be nested arrays; flattening gives the values that win, the later entry over the
 * earlier.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Lets the picture-size look-up answer.
const settle = () => act(async () => {});

/**
 * Layout never runs by itself in these tests, so heights reach the component only through this
 * event.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

// Pictures whose address says "wide" are 1600 x 800, the others 1200 x 1600.
// Fake timers hold the placeholder's pulse still.
beforeEach(() => {
  jest.useFakeTimers();
  // The answer comes in a promise job, not at once, so a first render has no size yet. Fake timers
  // do not hold promise jobs back, which lets `settle` deliver it.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation((uri, success) => {
    void Promise.resolve().then(() => (uri.includes('wide') ? success?.(1600, 800) : success?.(1200, 1600)));
    return undefined as never;
  });
});
// Restoring the mocks also drops the getSize answers that single tests put in place of the shared
// one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Image', () => {
  it('draws the picture at its aspect ratio and reports the height it is laid out at', async () => {
    const onHeightUpdate = jest.fn();
    render(<Image source={{ uri: 'https://cdn.example.com/tall.jpg' }} width={300} onHeightUpdate={onHeightUpdate} />);
    await settle();

    // 300 x 1600 / 1200 = 400. The height is known before the picture has loaded, hence the
    // opacity of 0.
    expect(flat('image')).toMatchObject({ width: 300, height: 400, opacity: 0 });
    layout('image', 400);
    expect(onHeightUpdate).toHaveBeenCalledWith(400);

    // A second layout at the same height must not be reported again, or a caller that resizes on
    // the report could keep triggering layouts.
    layout('image', 400);
    expect(onHeightUpdate).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a zero height and does not need a report handler', async () => {
    render(<Image source={{ uri: 'https://cdn.example.com/tall.jpg' }} width={300} />);
    await settle();
    layout('image', 0);
    layout('image', 400);
    expect(screen.getByTestId('image')).toBeTruthy();
  });

  it('shows the pulsing placeholder until the picture loads or its first bytes arrive', async () => {
    render(<Image source={{ uri: 'https://cdn.example.com/tall.jpg' }} width={300} />);
    await settle();
    expect(screen.getByTestId('image.placeholder')).toBeTruthy();

    // A progress event alone is not enough: with 0 bytes loaded the placeholder stays, with 10 it
    // goes.
    fireEvent(screen.getByTestId('image'), 'progress', { nativeEvent: { loaded: 0, total: 100 } });
    expect(screen.getByTestId('image.placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('image'), 'progress', { nativeEvent: { loaded: 10, total: 100 } });
    expect(screen.queryByTestId('image.placeholder')).toBeNull();
  });

  it('fades the picture in over 250 ms once it has loaded', async () => {
    render(<Image source={{ uri: 'https://cdn.example.com/tall.jpg' }} width={300} />);
    await settle();
    fireEvent(screen.getByTestId('image'), 'load', { nativeEvent: { source: { width: 1200, height: 1600 } } });
    expect(screen.queryByTestId('image.placeholder')).toBeNull();
    // 300 ms takes the clock past the end of the 250 ms fade; `act` lets the resulting updates
    // reach the tree.
    act(() => jest.advanceTimersByTime(300));
    expect(flat('image').opacity).toBe(1);
  });

  it('keeps its first picture when the caller passes another address', async () => {
    const { rerender } = render(<Image source={{ uri: 'https://cdn.example.com/tall.jpg' }} width={300} />);
    await settle();
    fireEvent(screen.getByTestId('image'), 'load', {});
    rerender(<Image source={{ uri: 'https://cdn.example.com/wide.jpg' }} width={300} />);
    await settle();

    // Address, height and loaded state all stay with the first picture; following the wide one
    // would have given a height of 150.
    expect(screen.getByTestId('image').props.source).toMatchObject({ uri: 'https://cdn.example.com/tall.jpg' });
    expect(flat('image').height).toBe(400);
    expect(screen.queryByTestId('image.placeholder')).toBeNull();
  });

  it('with rerenderImage, follows a new address and loads it again', async () => {
    const { rerender } = render(
      <Image source={{ uri: 'https://cdn.example.com/tall.jpg' }} width={300} rerenderImage />,
    );
    await settle();
    fireEvent(screen.getByTestId('image'), 'load', {});
    rerender(<Image source={{ uri: 'https://cdn.example.com/wide.jpg' }} width={300} rerenderImage />);
    await settle();

    expect(screen.getByTestId('image').props.source).toMatchObject({ uri: 'https://cdn.example.com/wide.jpg' });
    // 300 x 800 / 1600 = 150, and the placeholder is back because the loaded state belonged to the
    // former address.
    expect(flat('image').height).toBe(150);
    expect(screen.getByTestId('image.placeholder')).toBeTruthy();
  });

  // A recycled product tile handed a product without a picture after one with a picture.
  it('with rerenderImage, drops the picture shown for a source without an address, and loads the next one', async () => {
    const tile = (uri: string) => <Image source={{ uri }} width={300} rerenderImage />;
    const { rerender } = render(tile('https://cdn.example.com/tall.jpg'));
    await settle();
    fireEvent(screen.getByTestId('image'), 'load', {});
    // An empty address must clear the old picture, or the tile would show another product's. The
    // next address then has to start afresh, with the failed state gone and the placeholder
    // pulsing.
    rerender(tile(''));
    await settle();
    expect(screen.queryByTestId('image')).toBeNull();
    expect(screen.getByTestId('image.missing')).toBeTruthy();
    expect(screen.getByTestId('image.failed')).toBeTruthy();

    rerender(tile('https://cdn.example.com/wide.jpg'));
    await settle();
    expect(screen.getByTestId('image').props.source).toMatchObject({ uri: 'https://cdn.example.com/wide.jpg' });
    expect(screen.getByTestId('image.placeholder')).toBeTruthy();
  });
});

/**
 * The part of the player the tests read. `play` and `addListener` have to be jest mocks, since
 * their recorded calls are inspected.
 */
type TestPlayer = {
  muted: boolean;
  loop: boolean;
  audioMixingMode?: string;
  play: jest.Mock;
  addListener: jest.Mock;
};

/**
 * Takes the player from the rendered view's props, so render first.
 */
function playerOf(testID: string): TestPlayer {
  return screen.getByTestId(testID).props.player;
}

/**
 * Plays the part of the native side: it finds listeners in the recorded addListener calls and runs
 * those registered under this name. Listeners removed since are still in that record and run too.
 * If none was registered, nothing happens.
 */
function emit(player: TestPlayer, event: string, payload: unknown) {
  for (const [name, listener] of player.addListener.mock.calls) if (name === event) act(() => listener(payload));
}

describe('Video', () => {
  it('plays muted and looping without taking the audio focus', () => {
    render(<Video source={{ uri: 'https://cdn.example.com/clip.mp4' }} width={320} />);
    const player = playerOf('video');
    // Mixing with others lets music from another app go on while a silent clip plays.
    expect(player).toMatchObject({ muted: true, loop: true, audioMixingMode: 'mixWithOthers' });
    expect(player.play).toHaveBeenCalled();
  });

  it('takes its height from the clip and reports it', () => {
    const onHeightUpdate = jest.fn();
    render(<Video source={{ uri: 'https://cdn.example.com/clip.mp4' }} width={320} onHeightUpdate={onHeightUpdate} />);
    // Until the track's size is known the clip has no height; afterwards it is 320 x 720 / 1280 =
    // 180.
    expect(flat('video').height).toBe(0);

    emit(playerOf('video'), 'sourceLoad', { availableVideoTracks: [{ size: { width: 1280, height: 720 } }] });
    expect(flat('video').height).toBe(180);
    expect(onHeightUpdate).toHaveBeenCalledWith(180);
  });

  it('covers the area with the placeholder until the first frame is drawn', () => {
    render(<Video source={{ uri: 'https://cdn.example.com/clip.mp4' }} width={320} />);
    expect(screen.getByTestId('video.placeholder')).toBeTruthy();
    // The placeholder waits for a drawn frame, not just for playback to have been asked for.
    fireEvent(screen.getByTestId('video'), 'firstFrameRender');
    expect(screen.queryByTestId('video.placeholder')).toBeNull();
  });
});

describe('a clip or picture that fails', () => {
  it('stops the pulse and keeps a still placeholder when the player reports an error', () => {
    render(<Video source={{ uri: 'https://cdn.example.com/missing.mp4' }} width={320} />);
    // A failure swaps the test ID from "placeholder" to "failed": the two are separate states and
    // must not show together.
    emit(playerOf('video'), 'statusChange', { status: 'error', error: { message: 'no supported source' } });
    expect(screen.getByTestId('video.failed')).toBeTruthy();
    expect(screen.queryByTestId('video.placeholder')).toBeNull();
  });

  it('shows the still placeholder for a clip without an address and starts nothing', () => {
    render(<Video source={{ uri: '' }} width={320} />);
    expect(screen.getByTestId('video.failed')).toBeTruthy();
    // A player still exists and is handed to the view; only the call to play is left out.
    expect(playerOf('video').play).not.toHaveBeenCalled();
  });

  it('keeps a still placeholder for a picture that cannot load', async () => {
    render(<Image source={{ uri: 'https://cdn.example.com/gone.jpg' }} width={300} />);
    await settle();
    fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('image.failed')).toBeTruthy();
  });

  it('holds a square of its width for the placeholder where nothing around gives it a height', async () => {
    // The look-up never answers here, so no proportions are known and the height cannot be worked
    // out.
    jest.mocked(PlatformImage.getSize).mockImplementation(() => undefined as never);
    render(<Image source={{ uri: 'https://cdn.example.com/unsized-thumbnail.jpg' }} width={70} />);
    await settle();
    fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(flat('image')).toMatchObject({ width: 70, height: 0 });

    // A placeholder laid out at 0 high shows that the surroundings give it no room. Only then does
    // the picture take its width, 70, as its height.
    layout('image.failed', 0);
    expect(flat('image')).toMatchObject({ width: 70, height: 70 });
  });

  it('shows a still placeholder in the place of a picture without an address, as for one that failed', () => {
    render(<Image source={{ uri: '' }} width={70} />);
    expect(screen.getByTestId('image.failed')).toBeTruthy();
    expect(screen.queryByTestId('image.placeholder')).toBeNull();
    // With no address there is no picture element, so the box named "image.missing" holds the
    // place and follows the same square rule.
    expect(flat('image.missing')).toMatchObject({ width: 70, height: 0 });
    layout('image.failed', 0);
    expect(flat('image.missing')).toMatchObject({ width: 70, height: 70 });
  });

  it('lays the placeholder over the picture itself, not across the texts of its row', async () => {
    jest.mocked(PlatformImage.getSize).mockImplementation(() => undefined as never);
    render(<Image source={{ uri: 'https://cdn.example.com/unsized-line.jpg' }} width={70} />);
    await settle();
    // The picture starts at x 15 in its row. While its height is 0 the placeholder keeps to its
    // left edge and width but spans the full height of the row; once it is 93 high, the
    // placeholder takes its top and height as well.
    fireEvent(screen.getByTestId('image'), 'layout', {
      nativeEvent: { layout: { x: 15, y: 10, width: 70, height: 0 } },
    });
    expect(flat('image.placeholder')).toMatchObject({ left: 15, width: 70, top: 0, height: '100%' });
    fireEvent(screen.getByTestId('image'), 'layout', {
      nativeEvent: { layout: { x: 15, y: 10, width: 70, height: 93 } },
    });
    expect(flat('image.placeholder')).toMatchObject({ left: 15, width: 70, top: 10, height: 93 });
  });

  it('holds no square for a caller that sizes its block from the reported height, and reports none', async () => {
    jest.mocked(PlatformImage.getSize).mockImplementation(() => undefined as never);
    const onHeightUpdate = jest.fn();
    render(
      <Image source={{ uri: 'https://cdn.example.com/unsized-top.jpg' }} width={300} onHeightUpdate={onHeightUpdate} />,
    );
    await settle();
    // The same zero layout that makes a square of a thumbnail must change nothing here: the caller
    // passed onHeightUpdate, and a made-up height of 300 would size its block wrongly.
    layout('image.placeholder', 0);
    expect(flat('image')).toMatchObject({ width: 300, height: 0 });
    expect(onHeightUpdate).not.toHaveBeenCalled();
  });

  it('leaves the picture at no height while the placeholder has room around it', async () => {
    jest.mocked(PlatformImage.getSize).mockImplementation(() => undefined as never);
    render(<Image source={{ uri: 'https://cdn.example.com/unsized-banner.jpg' }} width={300} />);
    await settle();
    // At 231 high the placeholder is already visible, so no square is forced on the layout.
    layout('image.placeholder', 231);
    expect(flat('image')).toMatchObject({ width: 300, height: 0 });
  });

  // Only NotSupportedError means the clip cannot be played. The other two say that play was
  // interrupted or not allowed at that moment, which must not replace the clip with the failed
  // placeholder.
  it.each([
    ['NotSupportedError', 1],
    ['AbortError', 0],
    ['NotAllowedError', 0],
  ])(
    'takes a %s refusal of the drawn video element as a failure %p times, without letting it escape',
    async (name, failures) => {
      const player = { play: jest.fn() };
      const onUnplayable = jest.fn();
      const element = { play: jest.fn(() => Promise.reject(Object.assign(new Error('refused'), { name }))) };
      startPlayback(player as never, element, onUnplayable);
      // The refusal arrives in a promise job; without this wait the counts would be read before it
      // is handled.
      await act(async () => {});
      expect(element.play).toHaveBeenCalled();
      expect(player.play).not.toHaveBeenCalled();
      expect(onUnplayable).toHaveBeenCalledTimes(failures);
    },
  );

  it('asks the player itself where no video element is drawn', () => {
    const player = { play: jest.fn() };
    // With undefined for the element, the player's own play is the only way to start.
    startPlayback(player as never, undefined, jest.fn());
    expect(player.play).toHaveBeenCalled();
  });
});

describe('the placeholder mark', () => {
  // The expected marks keep a 10 to 9 shape and fit 40 percent of the box, at most 96 wide. For
  // 100 x 300 the width decides: 40 x 36. For 390 x 45 the height does: 45 x 0.4 = 18, so 20 wide.
  // A box without width gets no mark.
  it.each([
    [
      { width: 468, height: 844 },
      { width: 96, height: 86.4 },
    ],
    [
      { width: 100, height: 300 },
      { width: 40, height: 36 },
    ],
    [
      { width: 390, height: 45 },
      { width: 20, height: 18 },
    ],
    [{ width: 0, height: 300 }, undefined],
  ])('inside a box of %j is drawn at %j', (box, mark) => {
    const size = placeholderMarkSize(box);
    // The sizes are floating-point products, so they are compared to 5 decimal places.
    if (mark === undefined) expect(size).toBeUndefined();
    else expect(size).toEqual({ width: expect.closeTo(mark.width, 5), height: expect.closeTo(mark.height, 5) });
  });
});

describe('MediaFrame', () => {
  // The second row shows that "mp4" at the end is enough to choose the video, even without a dot
  // before it.
  it.each([
    ['https://cdn.example.com/banner.mp4', 'video'],
    ['https://cdn.example.com/bannermp4', 'video'],
    ['https://cdn.example.com/banner.jpg', 'image'],
  ])('shows %p as %s', async (uri, kind) => {
    render(<MediaFrame uri={uri} width={320} />);
    await settle();
    expect(screen.getByTestId(`mediaFrame.${kind}`)).toBeTruthy();
    // Exactly one kind may be drawn, so the other test ID has to be absent.
    expect(screen.queryByTestId(`mediaFrame.${kind === 'video' ? 'image' : 'video'}`)).toBeNull();
  });

  it("gives a video the caller's style, then the width and full height, with the clip's height last", () => {
    render(<MediaFrame uri="https://cdn.example.com/banner.mp4" width={320} style={[{ marginTop: 5, height: 50 }]} />);
    // The caller's margin survives, but its height of 50 does not: no sourceLoad has been emitted,
    // so the clip's height is still 0 and wins as the last entry.
    expect(flat('mediaFrame.video')).toMatchObject({ marginTop: 5, width: 320, height: 0 });
  });
});
