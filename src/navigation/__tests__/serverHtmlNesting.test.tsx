/*
 * Renders HTML with a shallow and a very deep run of nested divs through four HTML components. In
 * each, the text 30 levels down must show and the text 5000 levels down must not, so the depth is
 * cut without losing the content before it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DescriptionHtml } from '../../screens/catalogue/designer/DescriptionHtml';
import { ArticleHtml } from '../../screens/content/article/ArticleHtml';
import { HomeHtml } from '../../screens/home/html/HomeHtml';
import { HomeHtmlProvider } from '../../screens/home/html/HomeHtmlProvider';
import { DetailsHtml } from '../../screens/product/details/DetailsHtml';

// Markup nested far deeper than any page of the shop, as a broken or hostile answer may hold it.
const DEEP = `<p>Shown</p>${'<div>'.repeat(30)}Nested${'</div>'.repeat(30)}${'<div>'.repeat(5000)}Buried${'</div>'.repeat(5000)}`;

describe('server HTML nested without end', () => {
  it.each<[string, (html: string) => ReactElement]>([
    ['a designer description', (html) => <DescriptionHtml html={html} />],
    ['the product details', (html) => <DetailsHtml parts={[{ kind: 'html', html }]} />],
    ['an article', (html) => <ArticleHtml html={html} width={300} windowHeight={800} onLinkPress={() => {}} />],
    [
      'the homepage texts',
      (html) => (
        <HomeHtmlProvider>
          <HomeHtml html={html} role="title" contentWidth={300} />
        </HomeHtmlProvider>
      ),
    ],
  ])('draws %s up to a sane depth instead of failing the whole app', async (_, draw) => {
    render(draw(DEEP));
    // Waiting for the first text gives content that is drawn late time to appear before the two
    // immediate queries below.
    expect(await screen.findByText('Shown')).toBeTruthy();
    expect(screen.getByText('Nested')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Buried')).toBeNull();
  });
});
