/*
 * Checks what handleTabPress sets off: the location event for the two search tabs, the pop of a
 * tab's own stack, and the call of refreshTours. Each case builds a navigator state with
 * tabsState, pairs it with a mock dispatch in navigationWith, and sends its presses through the
 * press helper or straight to the handler. Successive presses are linked by appGlobals.prevRoute,
 * which the handler reads before it emits and overwrites at its end, so the globals are reset
 * before each test.
 */
import { handleTabPress, type TabNavigationLike } from './tabPress';
import { appGlobals, resetAppGlobalsForTests } from '../globals';
import { addListener, type EventSubscription } from '../../platform/events';
import { GET_CURRENT_LOCATION_KEY } from '../../constants';

const TABS = ['Home', 'Search', 'HomeNearMe', 'Tours', 'My Agent'] as const;
type TabName = (typeof TABS)[number];

// A tab state as the navigator holds it: each tab's wrapper holds the tab's own stack.
function tabsState(depths: Partial<Record<TabName, number>> = {}) {
  return {
    key: 'tabs',
    index: 0,
    routes: TABS.map((name) => {
      // A tab left out of `depths` gets no nested state, while a number gives a one-screen wrapper
      // around a stack with that many routes, the last one on top. With { Tours: 3 } the own stack
      // holds S0 to S2 at index 2, which counts as deeper; with 1 the index is 0, which does not.
      const depth = depths[name];
      return {
        key: `${name}-key`,
        name,
        state:
          depth === undefined
            ? undefined
            : {
                key: `${name}-wrapper`,
                index: 0,
                routes: [
                  {
                    key: `${name}-wrapper-screen`,
                    name,
                    state: {
                      key: `${name}-own`,
                      index: depth - 1,
                      routes: Array.from({ length: depth }, (_, i) => ({ key: `${name}-${i}`, name: `S${i}` })),
                    },
                  },
                ],
              },
      };
    }),
  };
}

/**
 * getState hands back the same object on each call and the mock dispatch only records, so a pop
 * never changes the state that a later press sees.
 */
function navigationWith(state: ReturnType<typeof tabsState>) {
  const dispatch = jest.fn();
  const navigation: TabNavigationLike = { getState: () => state, dispatch };
  return { navigation, dispatch };
}

/**
 * The key follows the pattern of tabsState, because the handler looks the tab up by key. With no
 * match it would fall back to this bare route, which has no nested state, and no pop would ever be
 * sent.
 */
function press(navigation: TabNavigationLike, name: TabName) {
  handleTabPress(navigation, { key: `${name}-key`, name });
}

describe('tab press', () => {
  let heard: unknown[];
  let subscription: EventSubscription;

  beforeEach(() => {
    resetAppGlobalsForTests();
    heard = [];
    subscription = addListener(GET_CURRENT_LOCATION_KEY, (payload) => heard.push(payload));
  });
  // The listener pushes into whatever array `heard` holds at that moment, so a subscription left
  // in place would add its events to the next test's array as well.
  afterEach(() => subscription.remove());

  // Each row gives a label, the presses in order and the payloads expected. For Search,
  // HomeNearMe, Search the previous names are none, Search and HomeNearMe, so all three presses
  // emit; pressing one tab twice emits once.
  it.each<[string, TabName[], unknown[]]>([
    ['first press of Search', ['Search'], [{}]],
    ['Search twice', ['Search', 'Search'], [{}]],
    ['Search, Home, Search', ['Search', 'Home', 'Search'], [{}, {}]],
    ['HomeNearMe, then Search', ['HomeNearMe', 'Search'], [{ fromHomeNearMe: true }, {}]],
    ['HomeNearMe twice', ['HomeNearMe', 'HomeNearMe'], [{ fromHomeNearMe: true }]],
    ['Search, HomeNearMe, Search', ['Search', 'HomeNearMe', 'Search'], [{}, { fromHomeNearMe: true }, {}]],
    ['Search, My Agent, Search', ['Search', 'My Agent', 'Search'], [{}, {}]],
    ['HomeNearMe, Tours, HomeNearMe', ['HomeNearMe', 'Tours', 'HomeNearMe'], [{ fromHomeNearMe: true }, { fromHomeNearMe: true }]],
    ['tabs other than the search tabs', ['Home', 'Tours', 'My Agent', 'Home'], []],
  ])('%s', (_label, presses, events) => {
    const { navigation } = navigationWith(tabsState());
    presses.forEach((name) => press(navigation, name));
    expect(heard).toEqual(events);
    // Tabs that emit nothing are remembered too, which is why Search, Home, Search gives two
    // events.
    expect(appGlobals.prevRoute?.name).toBe(presses[presses.length - 1]);
  });

  it('emits again after the search screen moved a homes-near-me search to the Search tab', () => {
    const { navigation } = navigationWith(tabsState());
    press(navigation, 'Search');
    // Stands in for the screen that overwrites prevRoute. The handler compares names only, and
    // 'PropertySearch' differs from 'Search', so the second press counts as a fresh arrival.
    appGlobals.prevRoute = { key: 'search-screen', name: 'PropertySearch' };
    press(navigation, 'Search');
    expect(heard).toEqual([{}, {}]);
  });

  it.each<[TabName, number]>([
    ['Home', 2],
    ['Tours', 3],
    ['My Agent', 2],
  ])('returns %s to its first screen when its stack is %i deep', (name, depth) => {
    const { navigation, dispatch } = navigationWith(tabsState({ [name]: depth }));
    press(navigation, name);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The target must be the tab's inner stack, not its wrapper, which has one screen and nothing
    // to pop.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP', target: `${name}-own` }));
  });

  it('leaves a stack at its first screen, and a tab never shown, alone', () => {
    // Home and Search have a stack at index 0, which is below the limit of 1; Tours has no nested
    // state at all.
    const { navigation, dispatch } = navigationWith(tabsState({ Home: 1, Search: 1 }));
    press(navigation, 'Home');
    press(navigation, 'Search');
    press(navigation, 'Tours');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('reads the depth from the latest state, not from the route handed to the listener', () => {
    const { navigation, dispatch } = navigationWith(tabsState({ Home: 2 }));
    // The listener's own route object carries no nested state.
    handleTabPress(navigation, { key: 'Home-key', name: 'Home' });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ target: 'Home-own' }));
  });

  it('calls refreshTours on every press of Tours, and nothing while it is not installed', () => {
    const { navigation } = navigationWith(tabsState());
    expect(() => press(navigation, 'Tours')).not.toThrow();
    const refreshTours = jest.fn();
    appGlobals.refreshTours = refreshTours;
    // Unlike the search events, this call does not depend on the previous tab, so two presses in a
    // row give two calls and Home adds none.
    press(navigation, 'Tours');
    press(navigation, 'Tours');
    press(navigation, 'Home');
    expect(refreshTours).toHaveBeenCalledTimes(2);
  });
});
