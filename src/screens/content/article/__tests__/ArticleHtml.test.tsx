/*
 * Renders a short article and checks the style its words end up with, since a word's look may come
 * from any of the texts around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArticleHtml } from '../ArticleHtml';

const BODY =
  '<h1>Silk all year</h1><p>Layer it <b>bold</b>, <strong>strong</strong>, <em>leaning</em> and <i>slanted</i>.</p>';

// The style a piece of the body is finally drawn with, its enclosing texts' included.
function drawnStyle(text: string) {
  let node = screen.getByText(text, { exact: true }) as { props: { style?: unknown }; parent: unknown } | null;
  const styles: unknown[] = [];
  // Climbs from the text to the root, putting each ancestor's style in front. `flatten` lets later
  // entries win, so the innermost style overrides the outer ones.
  while (node) {
    styles.unshift(node.props?.style);
    node = node.parent as typeof node;
  }
  return StyleSheet.flatten(styles as never) as Record<string, unknown>;
}

describe("an article's body", () => {
  it('draws its headings, bold and italic words as the writer marked them', async () => {
    render(<ArticleHtml html={BODY} width={300} windowHeight={800} onLinkPress={() => {}} />);
    await screen.findByText('Silk all year');
    // 14 is the size written in this test to stand for body text; a heading must be larger.
    expect(Number(drawnStyle('Silk all year').fontSize)).toBeGreaterThan(14);
    for (const [text, style] of [
      ['Silk all year', { fontWeight: 'bold' }],
      ['bold', { fontWeight: 'bold' }],
      ['strong', { fontWeight: 'bold' }],
      ['leaning', { fontStyle: 'italic' }],
      ['slanted', { fontStyle: 'italic' }],
    ] as const) {
      // The word is compared along with its style so that a failure names it.
      expect([text, drawnStyle(text)]).toEqual([text, expect.objectContaining(style)]);
    }
  });
});
