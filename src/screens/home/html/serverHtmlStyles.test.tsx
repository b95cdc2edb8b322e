/*
 * Checks that server-written HTML keeps its bold, italic and heading looks, and ignores the
 * system's font size, on four surfaces: product details, designer descriptions, homepage texts and
 * articles. The same fragment is rendered through each surface's own component, and the style is
 * gathered from the rendered tree, because a nested text may get its look from a text around it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DescriptionHtml } from '../../catalogue/designer/DescriptionHtml';
import { ArticleHtml } from '../../content/article/ArticleHtml';
import { DetailsHtml } from '../../product/details/DetailsHtml';
import { HomeHtml } from './HomeHtml';
import { HomeHtmlProvider } from './HomeHtmlProvider';

/**
 * Each marked word occurs once and forms a text of its own, so an exact search finds a single
 * node.
 */
const BODY = '<p>Cut <b>bold</b>, <strong>strong</strong>, <em>leaning</em> and <i>slanted</i>.</p>';

// The style a piece of text is finally drawn with, its enclosing texts' included.
function drawnStyle(text: string) {
  let node = screen.getByText(text, { exact: true }) as { props: { style?: unknown }; parent: unknown } | null;
  const styles: unknown[] = [];
  while (node) {
    // Walking upwards and adding at the front puts the outermost style first. Flatten lets later
    // entries win, so the innermost text overrides what encloses it, as nested texts do on screen.
    styles.unshift(node.props?.style);
    node = node.parent as typeof node;
  }
  return StyleSheet.flatten(styles as never) as Record<string, unknown>;
}

/**
 * The first item of a pair fills the %s in the test names. The homepage text needs its provider
 * around it, since HomeHtml itself brings no engine or styles.
 */
const SURFACES: [string, ReactElement][] = [
  ['a product detail', <DetailsHtml key="details" parts={[{ kind: 'html', html: BODY }]} />],
  ["a designer's description", <DescriptionHtml key="designer" html={BODY} />],
  [
    'a homepage text',
    <HomeHtmlProvider key="home">
      <HomeHtml html={BODY} role="desc" contentWidth={300} />
    </HomeHtmlProvider>,
  ],
  ['an article', <ArticleHtml key="article" html={BODY} width={300} windowHeight={800} onLinkPress={() => {}} />],
];

describe("the server's HTML texts", () => {
  it("draw an article's heading larger than its text", async () => {
    render(
      <ArticleHtml html={`<h1>Silk all year</h1>${BODY}`} width={300} windowHeight={800} onLinkPress={() => {}} />,
    );
    await screen.findByText('Silk all year');
    expect(Number(drawnStyle('Silk all year').fontSize)).toBeGreaterThan(14);
    expect(drawnStyle('Silk all year')).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
  });

  it.each(SURFACES)('draw bold and italic words as the writer marked them, in %s', async (_, element) => {
    render(element);
    await screen.findByText('bold');
    for (const [text, style] of [
      ['bold', { fontWeight: 'bold' }],
      ['strong', { fontWeight: 'bold' }],
      ['leaning', { fontStyle: 'italic' }],
      ['slanted', { fontStyle: 'italic' }],
    ] as const) {
      // The word is compared along with its style so that a failure tells which of the four words
      // lost its look.
      expect([text, drawnStyle(text)]).toEqual([text, expect.objectContaining(style)]);
    }
  });

  it.each(SURFACES)(
    "keep the size the design gives them, whatever the system's font size, in %s",
    async (_, element) => {
      render(element);
      await screen.findByText('bold');
      // Read from the matched text itself, not gathered from its parents as drawnStyle does.
      expect(screen.getByText('bold').props.allowFontScaling).toBe(false);
    },
  );
});
