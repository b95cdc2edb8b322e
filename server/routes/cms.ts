/*
 * Answers the editorial pages: the homepage feed, magazine lists, single articles and tag pages.
 * The routes share postItem, which turns a stored post into a list entry in the request's
 * language. Two lists feed them: cms.posts holds the edited posts, while allPosts adds generated
 * ones that only the article and tag routes search. Nothing here changes state; each answer is
 * built from the JSON data, the catalog and the view context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import cms from '../data/cms.json';
import { toProductSummary, type ViewContext } from '../catalog/productViews';
import type { Product } from '../catalog/types';
import { pathId } from '../core/body';
import { langOf, viewContext, type ServerContext } from '../core/context';
import { addDays } from '../core/dates';
import { notFound, ok } from '../core/envelope';
import { imageUrl } from '../core/images';
import { pick, say } from '../core/lang';
import { queryInt } from '../core/query';

type Post = (typeof cms.posts)[number];

const TAG_PAGE_SIZE = 10;

// Posts reached only through the "Street style" tag (32): with post 4001 they fill three tag pages.
const STREET_STYLE_TAG = 32;
/**
 * Gives ids 4101 to 4122. The category rotates by index, so neighbouring posts differ in category
 * whenever there is more than one.
 */
const tagOnlyPosts: Post[] = Array.from({ length: 22 }, (_, n) => ({
  id: 4101 + n,
  category: cms.magazineCategories[n % cms.magazineCategories.length].id,
  tags: [STREET_STYLE_TAG],
  title: { en: `Street style, look ${n + 1}`, tw: `街頭風格 第 ${n + 1} 款` },
  body: { en: `<p>Look ${n + 1} from the street.</p>`, tw: `<p>街頭第 ${n + 1} 款造型。</p>` },
  products: [1001],
}));
/**
 * Use this list only where generated posts may show. The homepage, the magazine and the related
 * lists read cms.posts and so leave them out.
 */
const allPosts: Post[] = [...cms.posts, ...tagOnlyPosts];

export function registerCmsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const postItem = (view: ViewContext, post: Post) => ({
    id: post.id,
    title: pick(post.title, view.lang),
    image: imageUrl(view.base, `cms/post-${post.id}.jpg`),
    category: cms.magazineCategories.find((c) => c.id === post.category)?.name ?? '',
    tags: post.tags.flatMap((id) => {
      // A tag id with no entry yields an empty array, which flatMap drops, so the item lists known
      // tags only.
      const tag = cms.tags.find((t) => t.id === id);
      return tag ? [{ id: tag.id, name: pick(tag.name, view.lang) }] : [];
    }),
  });

  const videoUrl = (videoId: string) => `${ctx.settings.homeUrl}/videos/${videoId}`;

  app.get('/v1/cms/homepage', async (req, reply) => {
    const view = await viewContext(ctx, req);
    // Read once, so the publish dates of all videos count back from the same moment.
    const now = ctx.settings.now();
    // Filtering comes before the cut, so up to eight new products appear even when older ones
    // stand ahead of them in the shop's order.
    const newArrival = ctx.catalog.shopProducts.filter((p) => ctx.catalog.isNew(p)).slice(0, 8);
    // The order of the data decides which video is the latest, and the list must hold at least
    // one, since its title is read below.
    const latest = cms.videos[0];
    return ok(reply, {
      posts: cms.posts.map((p) => postItem(view, p)),
      videoList: cms.videos.map((v) => ({
        title: pick(v.title, view.lang),
        url: videoUrl(v.videoId),
        thumbnail: imageUrl(view.base, `cms/video-${v.videoId}.jpg`),
        duration: v.duration,
        totalViewed: v.totalViewed,
        howLongAgo: say(view.lang, `${v.daysAgo} days ago`, `${v.daysAgo} 天前`),
        publishedAt: addDays(now, -v.daysAgo).toISOString(),
      })),
      latestVideo: { title: pick(latest.title, view.lang), videoId: latest.videoId, url: videoUrl(latest.videoId) },
      newArrival: newArrival.map((p) => toProductSummary(view, p)),
    });
  });

  // An id of undefined or 0 means every category; any other id must exist or the answer is a 404.
  const magazine = async (req: FastifyRequest, id: number | undefined) => {
    const view = await viewContext(ctx, req);
    if (id !== undefined && id !== 0 && !cms.magazineCategories.some((c) => c.id === id)) {
      notFound(say(view.lang, 'Magazine not found.', '找不到此專題。'));
    }
    const posts = id ? cms.posts.filter((p) => p.category === id) : cms.posts;
    return { posts: posts.map((p) => postItem(view, p)) };
  };

  app.get('/v1/cms/magazine', async (req, reply) => ok(reply, await magazine(req, undefined)));
  // An unreadable id becomes -1 and goes through the category check. Passed on as undefined it
  // would list the whole magazine instead.
  app.get<{ Params: { id: string } }>('/v1/cms/magazine/:id', async (req, reply) =>
    ok(reply, await magazine(req, pathId(req.params.id) ?? -1)),
  );

  app.get<{ Params: { id: string } }>('/v1/cms/posts/:id', async (req, reply) => {
    // An unreadable id is undefined here, matches no post and ends in the same 404 as an unknown
    // one.
    const id = pathId(req.params.id);
    const post = allPosts.find((p) => p.id === id);
    if (!post) notFound(say(langOf(req), 'Article not found.', '找不到此文章。'));
    const view = await viewContext(ctx, req);
    // Product ids the catalog does not hold are dropped, so an article may show fewer links than
    // it names products. The links join the article's HTML after its body.
    const links = post.products
      .map((pid) => ctx.catalog.products.get(pid))
      .filter((p): p is Product => p !== undefined)
      .map((p) => `<p><a href="${toProductSummary(view, p).url}">${pick(p.name, view.lang)}</a></p>`)
      .join('');
    // Taken from cms.posts, so generated posts are never suggested. Related entries share the
    // category or at least one tag; readMore is simply the first three others, and the two lists
    // may overlap.
    const others = cms.posts.filter((p) => p.id !== post.id);
    // Post bodies name the picture and site addresses as {base} and {home}.
    const body = pick(post.body, view.lang).replaceAll('{base}', view.base).replaceAll('{home}', view.home);
    return ok(reply, [
      {
        image: imageUrl(view.base, `cms/post-${post.id}-wide.jpg`),
        h1: `<h1>${pick(post.title, view.lang)}</h1>${body}${links}`,
        url: `${view.home}/${view.lang}/magazine/${post.id}`,
        related: others
          .filter((p) => p.category === post.category || p.tags.some((t) => post.tags.includes(t)))
          .map((p) => postItem(view, p)),
        readMore: others.slice(0, 3).map((p) => postItem(view, p)),
      },
    ]);
  });

  app.get<{ Params: { id: string } }>('/v1/cms/tags/:id', async (req, reply) => {
    const id = pathId(req.params.id);
    if (!cms.tags.some((t) => t.id === id)) notFound(say(langOf(req), 'Tag not found.', '找不到此標籤。'));
    const view = await viewContext(ctx, req);
    const page = queryInt(req.query, 'page', 1);
    // The undefined test is there for the type checker, since an undefined id was already refused
    // above.
    const posts = allPosts.filter((p) => id !== undefined && p.tags.includes(id));
    // Pages count from 1: page 3 takes indexes 20 to 29, which for 23 posts leaves 3. A page past
    // the end answers an empty list with the same totalPage.
    return ok(reply, [
      {
        posts: posts.slice((page - 1) * TAG_PAGE_SIZE, page * TAG_PAGE_SIZE).map((p) => postItem(view, p)),
        totalPage: Math.ceil(posts.length / TAG_PAGE_SIZE),
        page,
      },
    ]);
  });
}
