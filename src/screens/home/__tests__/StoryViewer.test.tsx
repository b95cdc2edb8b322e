/*
 * Checks that the viewer notices when its list of groups shrinks under the story it is showing.
 * The groups come in as a prop, so a second render with fewer of them stands for a new answer.
 */
import { render, screen } from '@testing-library/react-native';

import { StoryViewer } from '../stories/StoryViewer';
import type { StoriesGroup } from '../stories/storyGroups';

const group = (id: number, stories: number): StoriesGroup => ({
  id,
  avatar: '',
  name: `Group ${id}`,
  stories: Array.from({ length: stories }, (_, index) => ({ id: index, image: '', swipeText: '', open: null })),
});

describe('StoryViewer', () => {
  it('closes when a new answer leaves no story where it stands', () => {
    const onClose = jest.fn();
    const viewer = (groups: StoriesGroup[]) => (
      <StoryViewer
        groups={groups}
        startGroup={1}
        lang="en"
        onGroupShown={() => {}}
        onOpenProduct={() => {}}
        onClose={onClose}
      />
    );
    // startGroup counts from zero, so 1 opens group(2, 2). The later list has one entry, which
    // leaves index 1 past its end.
    render(viewer([group(1, 1), group(2, 2)]));
    expect(screen.getByTestId('storyViewer')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    screen.rerender(viewer([group(1, 1)]));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
