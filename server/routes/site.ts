import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isClipName, sampleClip } from '../core/clips';
import { failureEnvelope } from '../core/envelope';
import { flagCodeOf, flagSvg, isFlagPath } from '../core/flags';
import { isBenchPicture, placeholderPng, placeholderSvg } from '../core/images';
import { escapeMarkup, htmlPage, sendHtml } from '../core/markup';
import { pathOf } from '../core/query';
import type { Settings } from '../settings';
import { shopSitePage } from '../site/sitePages';

const IMAGE_NAME = /\.(jpe?g|png|webp|gif|svg)$/i;

/** The request's path, decoded where it can be. */
function decodedPath(req: FastifyRequest): string {
  const path = pathOf(req.url);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const SVG = 'image/svg+xml; charset=utf-8';

/** Pictures, flags and clips may be kept for an hour. */
function sendMedia(reply: FastifyReply, contentType: string, payload: string | Buffer) {
  return reply
    .code(200)
    .header('content-type', contentType)
    .header('cache-control', 'public, max-age=3600')
    .send(payload);
}

function sendFlag(reply: FastifyReply, path: string) {
  const code = flagCodeOf(path);
  if (code === undefined) return reply.code(404).send(failureEnvelope('No such flag', 404));
  return sendMedia(reply, SVG, flagSvg(code));
}

function sendPicture(reply: FastifyReply, name: string) {
  if (isClipName(name)) return sendMedia(reply, 'video/mp4', sampleClip(name));
  if (isBenchPicture(name)) return sendMedia(reply, 'image/png', placeholderPng(name.slice(0, 300)));
  return sendMedia(reply, SVG, placeholderSvg(name.slice(0, 300)));
}

/** A small page standing in for a page of the shop's web site. */
function sitePageFor(homeUrl: string, req: FastifyRequest, reply: FastifyReply) {
  const path = decodedPath(req);
  if (isFlagPath(path)) return sendFlag(reply, path);
  if (IMAGE_NAME.test(path) || isClipName(path)) return sendPicture(reply, path);
  const known = shopSitePage(path, homeUrl);
  if (known) return sendHtml(reply, 200, known);
  const shown = path.slice(0, 500);
  const html = htmlPage({
    lang: 'en',
    title: `QUORLA - ${shown}`,
    heading: 'QUORLA',
    body: `<p>This page stands in for the shop's web page <code>${escapeMarkup(shown)}</code>.</p>`,
  });
  return sendHtml(reply, 200, html);
}

export function registerSiteRoutes(app: FastifyInstance, settings: Settings): void {
  // The web site's address is known once the server listens.
  const sitePage = (req: FastifyRequest, reply: FastifyReply) => sitePageFor(settings.homeUrl, req, reply);
  // Every name resolves, including the names the app derives (.webp, new_thickbox).
  app.get('/images/*', async (req, reply) => sendPicture(reply, decodedPath(req)));
  // The site's static pictures, such as the security-code example "/static/png/cvvs.png".
  app.get('/static/*', async (req, reply) => sendPicture(reply, decodedPath(req)));

  // Flags of the country table, at the web site's root or under its path.
  app.get('/flags/*', async (req, reply) => sendFlag(reply, decodedPath(req)));

  app.get('/site', sitePage);
  app.get('/site/*', sitePage);
  // Designer addresses of product records carry no site path.
  app.get('/en/*', sitePage);
  app.get('/tw/*', sitePage);
  // The special designer's leather, rating and bag pictures.
  app.get('/mobile/*', sitePage);
}
