import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isClipName, sampleClip } from '../core/clips';
import { flagCodeOf, flagSvg, isFlagPath } from '../core/flags';
import { isBenchPicture, placeholderPng, placeholderSvg } from '../core/images';
import { pathOf } from '../core/query';
import type { Settings } from '../settings';
import { shopSitePage } from '../site/sitePages';

const IMAGE_NAME = /\.(jpe?g|png|webp|gif|svg)$/i;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function sendFlag(reply: FastifyReply, path: string) {
  const code = flagCodeOf(path);
  if (code === undefined)
    return reply.code(404).send({ Success: false, Data: null, Message: 'No such flag', Code: 404 });
  return reply
    .code(200)
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=3600')
    .send(flagSvg(code));
}

function sendPicture(reply: FastifyReply, name: string) {
  if (isClipName(name)) {
    return reply
      .code(200)
      .header('content-type', 'video/mp4')
      .header('cache-control', 'public, max-age=3600')
      .send(sampleClip(name));
  }
  if (isBenchPicture(name)) {
    return reply
      .code(200)
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(placeholderPng(name.slice(0, 300)));
  }
  return reply
    .code(200)
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=3600')
    .send(placeholderSvg(name.slice(0, 300)));
}

/** A small page standing in for a page of the shop's web site. */
function sitePageFor(homeUrl: string, req: FastifyRequest, reply: FastifyReply) {
  const path = decodePath(pathOf(req.url));
  if (isFlagPath(path)) return sendFlag(reply, path);
  if (IMAGE_NAME.test(path) || isClipName(path)) return sendPicture(reply, path);
  const known = shopSitePage(path, homeUrl);
  if (known) return reply.code(200).header('content-type', 'text/html; charset=utf-8').send(known);
  const shown = escapeHtml(path.slice(0, 500));
  const html = [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>QUORLA - ${shown}</title></head>`,
    '<body style="font-family: sans-serif; padding: 24px">',
    '<h1>QUORLA</h1>',
    `<p>This page stands in for the shop's web page <code>${shown}</code>.</p>`,
    '</body></html>',
  ].join('');
  return reply.code(200).header('content-type', 'text/html; charset=utf-8').send(html);
}

export function registerSiteRoutes(app: FastifyInstance, settings: Settings): void {
  // The web site's address is known once the server listens.
  const sitePage = (req: FastifyRequest, reply: FastifyReply) => sitePageFor(settings.homeUrl, req, reply);
  // Every name resolves, including the names the app derives (.webp, new_thickbox).
  app.get('/images/*', async (req, reply) => sendPicture(reply, decodePath(pathOf(req.url))));
  // The site's static pictures, such as the security-code example "/static/png/cvvs.png".
  app.get('/static/*', async (req, reply) => sendPicture(reply, decodePath(pathOf(req.url))));

  // Flags of the country table, at the web site's root or under its path.
  app.get('/flags/*', async (req, reply) => sendFlag(reply, decodePath(pathOf(req.url))));

  app.get('/site', sitePage);
  app.get('/site/*', sitePage);
  // Designer addresses of product records carry no site path.
  app.get('/en/*', sitePage);
  app.get('/tw/*', sitePage);
  // The special designer's leather, rating and bag pictures.
  app.get('/mobile/*', sitePage);
}
