/*
 * Checks the minimum height that HomeImageBlock keeps for a cover picture: it is there at first
 * render and gone after the picture reports its layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { HomeImageBlock } from '../blocks/HomeImageBlock';
import { HomeHtmlProvider } from '../html/HomeHtmlProvider';

// The new-season cover of a tablet: its grey box is 0.7258 of the width until the picture has its height.
const cover = {
  isactive: 'true',
  isfull: 'false',
  applink: '/en/110-all-new-in',
  apptitle: '<p>The New Season</p>',
  imageappwide: 'https://shop.test/images/cover-wide.jpg',
};

/**
 * The style prop may be a nested array, so it is flattened before minHeight is read.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('block.box').props.style) as { minHeight?: number };

beforeEach(() => {
  // This getSize calls neither callback, so no picture size arrives that way and the layout event
  // below is what ends the wait.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a homepage picture block', () => {
  it('holds the grey box until the picture has its height, then fits the picture without a band below it', () => {
    render(
      <HomeHtmlProvider>
        <HomeImageBlock block={cover} width={1024} variant="cover" onOpen={jest.fn()} testID="block" />
      </HomeHtmlProvider>,
    );
    // 1024 × 0.7258 is 743.2192; one digit of precision accepts a difference below 0.05.
    expect(boxHeight().minHeight).toBeCloseTo(1024 * 0.7258, 1);

    fireEvent(screen.getByTestId('block.media.image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: 512 } },
    });
    expect(boxHeight().minHeight).toBeUndefined();
  });
});
