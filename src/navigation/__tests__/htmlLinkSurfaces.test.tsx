/*
 * Renders one piece of HTML as a designer description, as product details and as homepage text,
 * and presses its four links in each. Both ways out, Linking.openURL and navigateWhenReady, are
 * replaced by spies, so a press is judged by the calls it leaves behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { DescriptionHtml } from '../../screens/catalogue/designer/DescriptionHtml';
import { HomeHtml } from '../../screens/home/html/HomeHtml';
import { HomeHtmlProvider } from '../../screens/home/html/HomeHtmlProvider';
import { DetailsHtml } from '../../screens/product/details/DetailsHtml';
import * as openFromOutside from '../openFromOutside';

const HTML =
  '<p><a href="javascript:alert(1)">Prize</a> <a href="file:///sdcard/x">File</a> ' +
  '<a href="https://elsewhere.example/x">Partner</a> <a href="/en/223-clothing">Clothing</a></p>';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('links in server HTML', () => {
  it.each<[string, () => ReactElement]>([
    ['a designer description', () => <DescriptionHtml html={HTML} />],
    ['the product details', () => <DetailsHtml parts={[{ kind: 'html', html: HTML }]} />],
    [
      'the homepage texts',
      () => (
        <HomeHtmlProvider>
          <HomeHtml html={HTML} role="title" contentWidth={300} />
        </HomeHtmlProvider>
      ),
    ],
  ])('in %s open shop pages in the app, outside pages in the system opener, and nothing else', async (_, draw) => {
    const navigate = jest.spyOn(openFromOutside, 'navigateWhenReady').mockImplementation(() => undefined);
    // When openURL is already a mock, spyOn returns that same mock, so mockClear drops calls an
    // earlier row may have left in it.
    const openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    render(draw());
    for (const text of ['Prize', 'File', 'Partner', 'Clothing']) fireEvent.press(await screen.findByText(text));
    await Promise.resolve();
    // Comparing complete call lists also shows that the javascript: and file: links reached
    // neither exit.
    expect(openUrl.mock.calls).toEqual([['https://elsewhere.example/x']]);
    // The id is the number in front of the slug: /en/223-clothing gives '223'.
    expect(navigate.mock.calls).toEqual([['Category', expect.objectContaining({ id: '223' })]]);
  });
});
