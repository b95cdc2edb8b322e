/*
 * Renders the gallery inside the sheet host and checks its texts, its sheet and the stages of its
 * loading overlay, then checks the layout sizes by themselves. The screen tests run on fake
 * timers, so time passes only where a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlatformImage } from 'react-native';

import { SheetModalHost } from '../../components/SheetModalHost';
import { restoreRealTimers } from '../../components/testing/realTimers';
import { ControlGalleryScreen } from './ControlGalleryScreen';
import { galleryLayout } from './galleryLayout';

// Jest lifts this call above the imports, so the factory loads the double through
// jest.requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../components/testing/bottomSheetDouble'));

describe('ControlGalleryScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The replacement calls neither callback, so a size asked for through it never arrives during
    // a test.
    jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined as never);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    restoreRealTimers();
  });

  const renderGallery = () =>
    render(
      <SheetModalHost>
        <ControlGalleryScreen />
      </SheetModalHost>,
    );

  it('shows the controls and formatted prices', async () => {
    renderGallery();
    // The clip's player arrives in a chunk of its own.
    await act(async () => {});
    expect(screen.getByText('Control gallery')).toBeTruthy();
    // The float is padded to two decimals and grouped by thousands; in the negative price the
    // minus sign stands after the currency sign.
    expect(screen.getByText('2500.5 → US$2,500.50')).toBeTruthy();
    expect(screen.getByText('-2500.5 → US$-2,500.50')).toBeTruthy();
    expect(screen.getByText('The e-mail address is not valid.')).toBeTruthy();
  });

  it('opens a sheet and shows the loading overlay until it has faded out', async () => {
    renderGallery();
    fireEvent.press(screen.getByTestId('gallery.sheet.fullList'));
    expect(screen.getByText('Full list sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery.sheetModal.close'));
    expect(screen.queryByText('Full list sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery.overlay'));
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    // The gallery's clip gets its player meanwhile.
    await act(async () => jest.advanceTimersByTime(1500));
    // Fading out, and hidden from a screen reader meanwhile.
    expect(screen.getByTestId('loading.overlay', { includeHiddenElements: true })).toBeTruthy();
    // This has to be a second step: the linger timer starts in an effect after the first timer's
    // state change has rendered, so a single advance of 2500 would leave the overlay mounted.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loading.overlay', { includeHiddenElements: true })).toBeNull();
  });
});

describe('galleryLayout', () => {
  // 560 and 561 pin the switch from phone to tablet. The media is 60 narrower than the window at
  // 390 and 110 narrower at 561, while 560 and 800 both give 480.
  it.each([
    [390, 'phone', 330],
    [560, 'phone', 480],
    [561, 'tablet', 451],
    [800, 'tablet', 480],
  ])('a window %p wide gets the %s layout with media %p wide', (width, name, mediaWidth) => {
    expect(galleryLayout(width)).toMatchObject({ name, mediaWidth });
  });
});
