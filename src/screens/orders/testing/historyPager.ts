import { fireEvent, screen, within } from '@testing-library/react-native';

/** The pages of a history screen's tabs (`orderHistory`, `returnHistory`) as a shopper reaches them. */
export function historyPager(screenName: string) {
  const page = (tab: string) => within(screen.getByTestId(`${screenName}.page.${tab}`));

  // Unseen pages are drawn once the pager has measured itself, which a test never does: open the tab.
  function openTab(label: string, key: string) {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    return page(key);
  }

  return { page, openTab };
}
