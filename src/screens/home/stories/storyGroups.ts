import { looseIdOf, recordsOf, stringOf } from '../../../api/recordFields';
import type { ProductParams } from '../../../routes/routeParams';

// The story groups of the homepage's `insta` block, as the stories viewer takes them.

export type StoryItem = {
  // Position within its group, from 0.
  id: number;
  image: string;
  swipeText: string;
  // The product the story opens, or null when neither the story nor its entry names one.
  open: ProductParams | null;
};

export type StoriesGroup = {
  // Position of the entry, from 1.
  id: number;
  avatar: string;
  name: string;
  stories: StoryItem[];
};

type Fields = Record<string, unknown>;

// A story's own value, or else its entry's when the story's is absent or empty.
function either(story: Fields, entry: Fields, field: string): unknown {
  const own = story[field];
  return own === undefined || own === null || own === '' ? entry[field] : own;
}

function productOf(story: Fields, entry: Fields): ProductParams | null {
  const id = looseIdOf(either(story, entry, 'productid'));
  if (id === null) return null;
  return {
    id,
    title: stringOf(entry.title),
    url: stringOf(either(story, entry, 'link')),
    name: stringOf(either(story, entry, 'name')),
    photo: stringOf(either(story, entry, 'firstimage')),
  };
}

export function buildStoryGroups(insta: unknown): StoriesGroup[] {
  const entries = recordsOf((insta as Fields | null | undefined)?.products);
  return entries.map((entry, position) => ({
    id: position + 1,
    avatar: stringOf(entry.coverimage),
    name: stringOf(entry.title),
    stories: recordsOf(entry.stories).map((story, index) => ({
      id: index,
      image: stringOf(story.image),
      swipeText: stringOf(story.name),
      open: productOf(story, entry),
    })),
  }));
}

// The story shown after `story` of `group`: the next in the group, the first of the next group that
// has any, or null after the last.
export function nextStory(groups: readonly StoriesGroup[], group: number, story: number): [number, number] | null {
  if (story + 1 < (groups[group]?.stories.length ?? 0)) return [group, story + 1];
  for (let next = group + 1; next < groups.length; next += 1) {
    if (groups[next].stories.length > 0) return [next, 0];
  }
  return null;
}

// Where the stories open from the avatar of `group`: its first story, or the first of the next group that has any
// when it has none; null when no group from it on has one.
export function firstStoryFrom(groups: readonly StoriesGroup[], group: number): [number, number] | null {
  return nextStory(groups, group, -1);
}

export function previousStory(groups: readonly StoriesGroup[], group: number, story: number): [number, number] {
  if (story > 0) return [group, story - 1];
  for (let previous = group - 1; previous >= 0; previous -= 1) {
    const count = groups[previous].stories.length;
    if (count > 0) return [previous, count - 1];
  }
  return [group, 0];
}

// The swipe-up element's text, in the page's own two languages.
export function swipeUpText(lang: string): string {
  return lang === 'tw' ? '上滑查看商品' : 'Swipe Up';
}
