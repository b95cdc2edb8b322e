/*
 * Checks backSteps against hand-built navigator states, from no state at all to tabs whose routes
 * hold stacks of their own.
 */
import { backSteps, type BackState } from './backSteps';

const stack = (index: number, ...routes: BackState['routes']): BackState => ({ index, routes });
const route = (key: string, state?: BackState) => ({ key, state });
/**
 * A history is what makes backSteps count a state as tabs; its entries carry route keys, which are
 * matched against the routes.
 */
const tabs = (index: number, history: string[], ...routes: BackState['routes']): BackState => ({
  index,
  routes,
  history: history.map((key) => ({ type: 'route', key })),
});

describe('backSteps', () => {
  it.each<[string, BackState | undefined, number]>([
    ['no state yet', undefined, 0],
    ['a stack of one', stack(0, route('lock')), 0],
    ['a root route above the tabs', stack(1, route('root'), route('product')), 1],
    [
      'a modal above a screen pushed in a tab',
      stack(
        1,
        route('root', tabs(0, ['home'], route('home', stack(1, route('Home'), route('Product'))), route('shop'))),
        route('login'),
      ),
      2,
    ],
    [
      'another tab, back to the first and then down its own stack',
      tabs(
        1,
        ['home', 'shop'],
        route('home', stack(1, route('Home'), route('Product'))),
        route('shop', stack(2, route('Nav'), route('SubNav'), route('Category'))),
      ),
      1 + 2 + 1,
    ],
    [
      'a tab left behind outside the history adds nothing',
      tabs(0, ['home'], route('home'), route('shop', stack(1, route('Nav'), route('Designer')))),
      0,
    ],
    ['an index past the routes counts as the last one', { index: 5, routes: [route('a'), route('b')] }, 1],
    ['an empty navigator', { index: 0, routes: [] }, 0],
  ])('%s', (_, state, steps) => {
    // In the "another tab" case two history entries give 1 back, the shop stack at index 2 gives 2
    // and the home stack at index 1 gives 1, so 4. The modal case is 1 for login plus 1 inside the
    // home tab.
    expect(backSteps(state)).toBe(steps);
  });
});
