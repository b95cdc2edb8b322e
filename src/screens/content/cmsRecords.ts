/*
 * Turns untyped server answers into records with fixed shapes, so the screens need no checks of
 * their own on the fields. The readers build on each other: an answer's reader calls the list
 * reader, which reads each post, which reads its tags. An entry that cannot be used becomes null
 * and is dropped by `flatMap`, while a readable entry with missing texts is kept with empty ones.
 */
import { listOf, looseIdOf, recordOf, textOf } from '../../api/recordFields';
import { productSummariesFrom, type ProductSummary } from '../../components/product/productRecords';

// The editorial answers as the screens read them. Parts the server leaves out, or sends in a shape
// the screens cannot read, come out empty, so a screen still opens.

export type PostTag = { id: number | string; name: string };

export type CmsPostItem = { id: number | string; title: string; image: string; category: string; tags: PostTag[] };

export type CmsVideo = {
  title: string;
  url: string;
  thumbnail: string;
  duration: string;
  /**
   * A number stays a number; anything else goes through `textOf`.
   */
  totalViewed: number | string;
  howLongAgo: string;
};

export type LatestVideoRecord = { title: string; videoId: string; url: string };

export type CmsHomepage = {
  /**
   * Null means the answer held no list, while an empty array means a list without a usable post.
   */
  posts: CmsPostItem[] | null;
  videoList: CmsVideo[];
  latestVideo: LatestVideoRecord | null;
  newArrival: ProductSummary[] | null;
};

export type CmsPost = { image: string; h1: string; url: string; related: CmsPostItem[]; readMore: CmsPostItem[] };

export type CmsTagPage = { posts: CmsPostItem[]; totalPage: number };

// A tag without a name would show as a lone "#", a button that says nothing.
function readTag(value: unknown): PostTag | null {
  const record = recordOf(value);
  const id = looseIdOf(record?.id);
  const name = textOf(record?.name);
  // The name is trimmed only for the test; a kept tag has its name as `textOf` gave it.
  return record && id !== null && name.trim() !== '' ? { id, name } : null;
}

function readPost(value: unknown): CmsPostItem | null {
  const record = recordOf(value);
  const id = looseIdOf(record?.id);
  // The id is the one field a post cannot do without: `PostTile`, for one, builds its test id from
  // it.
  if (!record || id === null) return null;
  return {
    id,
    title: textOf(record.title),
    image: textOf(record.image),
    category: textOf(record.category),
    tags: listOf(record.tags).flatMap((tag) => readTag(tag) ?? []),
  };
}

function readPosts(value: unknown): CmsPostItem[] {
  // `?? []` turns a null into nothing at all, because `flatMap` flattens the empty array away.
  return listOf(value).flatMap((post) => readPost(post) ?? []);
}

function readVideo(value: unknown): CmsVideo | null {
  const record = recordOf(value);
  if (!record) return null;
  return {
    title: textOf(record.title),
    url: textOf(record.url),
    thumbnail: textOf(record.thumbnail),
    duration: textOf(record.duration),
    totalViewed: typeof record.totalViewed === 'number' ? record.totalViewed : textOf(record.totalViewed),
    howLongAgo: textOf(record.howLongAgo),
  };
}

export function readCmsHomepage(answer: unknown): CmsHomepage {
  // An answer that is no record is read as an empty one, so the homepage reader returns a value
  // where the post and tag page readers return null.
  const record = recordOf(answer) ?? {};
  const latest = recordOf(record.latestVideo);
  return {
    posts: Array.isArray(record.posts) ? readPosts(record.posts) : null,
    videoList: listOf(record.videoList).flatMap((video) => readVideo(video) ?? []),
    latestVideo: latest
      ? { title: textOf(latest.title), videoId: textOf(latest.videoId), url: textOf(latest.url) }
      : null,
    newArrival: Array.isArray(record.newArrival) ? productSummariesFrom(record.newArrival) : null,
  };
}

export function readCmsMagazine(answer: unknown): CmsPostItem[] {
  return readPosts(recordOf(answer)?.posts);
}

// Element 0 of the answer of `getCmsPost`, or null when there is none.
export function readCmsPost(answer: unknown): CmsPost | null {
  const record = recordOf(Array.isArray(answer) ? answer[0] : undefined);
  if (!record) return null;
  return {
    image: textOf(record.image),
    h1: textOf(record.h1),
    url: textOf(record.url),
    related: readPosts(record.related),
    readMore: readPosts(record.readMore),
  };
}

export function readCmsTagPage(answer: unknown): CmsTagPage | null {
  const record = recordOf(Array.isArray(answer) ? answer[0] : undefined);
  if (!record) return null;
  // Text counts convert too: `'3'` gives 3. A missing count gives NaN, and the next line makes
  // that 1, a single page.
  const totalPage = Number(record.totalPage);
  return { posts: readPosts(record.posts), totalPage: Number.isFinite(totalPage) ? totalPage : 1 };
}
