import pages from '../data/sitePages.json';
import type { Lang } from '../core/lang';
import { escapeMarkup, htmlPage } from '../core/markup';

/**
 * The customer-care pages and the gift guide of the shop's web site, under "/site" or at the root,
 * in both languages. Their links lead to each other, to a shop page and to a foreign site.
 */

type SitePage = (typeof pages)[keyof typeof pages];

const SITE_PATH = /^(\/site)?\/(en|tw)\/(.+?)\/?$/;

/** The page for a request path, or null when the path names no page of the table. */
export function shopSitePage(path: string, homeUrl: string): string | null {
  const match = SITE_PATH.exec(path);
  if (!match) return null;
  const [, siteRoot = '', lang, key] = match as unknown as [string, string | undefined, Lang, string];
  if (!Object.prototype.hasOwnProperty.call(pages, key)) return null;
  const page: SitePage = pages[key as keyof typeof pages];
  const fill = (href: string) => href.replaceAll('{home}', homeUrl).replaceAll('{lang}', lang);
  const links = page.links
    .map((link) => {
      const href = link.href.startsWith('/') ? siteRoot + fill(link.href) : fill(link.href);
      return `<li><a href="${escapeMarkup(href)}">${escapeMarkup(link.text[lang])}</a></li>`;
    })
    .join('');
  return htmlPage({
    lang: lang === 'tw' ? 'zh-Hant-TW' : 'en',
    title: page.title[lang],
    heading: page.title[lang],
    body: `<p>${escapeMarkup(page.body[lang])}</p><ul>${links}</ul>`,
  });
}
