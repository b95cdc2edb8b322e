import type { HistoryLike } from './browserHistory';

type Settles = { catch(onRejected: () => void): unknown };
type NavigationApi = {
  currentEntry: { index: number } | null;
  entries(): readonly { key: string }[];
  traverseTo(key: string): { committed: Settles; finished: Settles };
};

/**
 * The page's own history. A move by so many entries goes by the page's entries alone where the
 * browser lists them (its navigation interface): the history that a back walks also holds the
 * entries of a web page's frame that moved on, and a plain move could end inside that frame.
 */
export function pageHistory(page: Window): HistoryLike {
  const { history } = page;
  const navigation = (page as { navigation?: NavigationApi }).navigation;
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (data, unused) => history.pushState(data, unused),
    replaceState: (data, unused) => history.replaceState(data, unused),
    go(delta) {
      const index = navigation?.currentEntry?.index ?? -1;
      const target = navigation && index >= 0 ? navigation.entries()[index + delta] : undefined;
      if (!navigation || !target) {
        history.go(delta);
        return;
      }
      const move = navigation.traverseTo(target.key);
      move.committed.catch(() => {});
      move.finished.catch(() => {});
    },
  };
}
