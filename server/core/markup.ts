import type { FastifyReply } from 'fastify';

/** Text made safe inside HTML or SVG, in element content and in quoted attributes alike. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in's small web pages share one frame; `body` is markup, the texts are escaped here. */
export function htmlPage(page: { lang: string; title: string; heading: string; body: string }): string {
  return [
    '<!doctype html>',
    `<html lang="${page.lang}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeMarkup(page.title)}</title></head>`,
    '<body style="font-family: sans-serif; padding: 24px">',
    `<h1>${escapeMarkup(page.heading)}</h1>`,
    page.body,
    '</body></html>',
  ].join('');
}

export function sendHtml(reply: FastifyReply, status: number, html: string) {
  return reply.code(status).header('content-type', 'text/html; charset=utf-8').send(html);
}
