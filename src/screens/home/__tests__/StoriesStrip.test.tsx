/*
 * Renders the strip with a block of one product and plays the cover's outcome by hand, firing load
 * or error on the avatar's Image instead of waiting for a real picture. Each case then checks
 * which of the two monogram states, placeholder or failed, is left on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { StoriesStrip } from '../stories/StoriesStrip';

const block = (coverimage: string) => ({
  products: [{ title: 'New Season', coverimage, stories: [{ image: 'https://cdn.test/story.jpg' }] }],
});

const strip = (coverimage: string) => (
  <StoriesStrip lang="en" block={block(coverimage)} navigation={{ push: jest.fn() }} />
);

/**
 * The 1 in the test ID is the id of the only group, as ids count from one. The Image is looked up
 * inside that group, so the event reaches its cover.
 */
const coverPicture = () => screen.getByTestId('stories.group.1').findByType(Image);

describe("StoriesStrip's avatar", () => {
  it('pulses the monogram while the cover comes and drops it once the cover is in', () => {
    render(strip('https://cdn.test/cover.jpg'));
    expect(screen.getByTestId('stories.group.1.avatar.placeholder')).toBeTruthy();
    fireEvent(coverPicture(), 'load', {
      nativeEvent: { source: { width: 64, height: 64 } },
    });
    expect(screen.queryByTestId('stories.group.1.avatar.placeholder')).toBeNull();
    expect(screen.queryByTestId('stories.group.1.avatar.failed')).toBeNull();
  });

  it.each([
    ['fails', 'https://cdn.test/cover.jpg'],
    ['has no address', ''],
  ])('keeps the still monogram in the ring when the cover %s', (_, cover) => {
    render(strip(cover));
    // An empty address gets no event: the failed monogram has to be there straight from the first
    // render.
    if (cover !== '') {
      fireEvent(coverPicture(), 'error', {
        nativeEvent: { error: 'not found' },
      });
    }
    expect(screen.getByTestId('stories.group.1.avatar.failed')).toBeTruthy();
    expect(screen.queryByTestId('stories.group.1.avatar.placeholder')).toBeNull();
    // Still a named button to take a press.
    expect(screen.getByRole('button', { name: 'New Season' })).toBeTruthy();
  });
});
