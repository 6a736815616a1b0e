/*
 * Renders the search screen inside a native stack on a preloaded property slice and checks what
 * the user sees: markers, list cards, placeholders, the empty text and the failure line. The fake
 * map hands its latest props and its recorded moves out through mapProps and mapCalls, which the
 * tests read and drive. The first group changes the state only by presses and a dispatched action.
 * The second group sends real searches to a sandbox that answers with a fault, started by a
 * simulated drag of the map.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { buildListing } from '../../../test/factories/property';
import { resetAppGlobalsForTests } from '../../app/globals';
import { initialPropertyState } from '../../state/reducers/propertyReducer';
import { copyObjects } from '../../utils/records';
import { resetSharedSearchForTests, SEARCH_FAILED_MESSAGE } from './searchControl';
import PropertySearch from './PropertySearch';

// Jest lifts jest.mock above the imports, so the factory loads its module with require; an
// imported name would not be set yet.
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));

// The position never comes: nothing is searched, and the screen shows the slice it is given.
jest.mock('../../state/actions/LocationActions', () => ({
  ...jest.requireActual('../../state/actions/LocationActions'),
  getCurrentLocation: jest.fn(() => new Promise(() => undefined)),
}));

// The phone's map cannot run under Jest: a plain view that draws its markers and records moves.
const mapCalls: string[] = [];
/** The latest props of the map, so that a test can bring it to rest. */
const mapProps: { current: any } = { current: null };
// React is required again inside the factory for the same hoisting reason. mapCalls and mapProps
// are touched only when the fake renders or its handle is called, by which time both exist.
jest.mock('../../platform/map', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const MapView = React.forwardRef(function FakeMap(props: any, ref: any) {
    // Overwritten at each render, so a test that reads mapProps.current late gets the handlers of
    // the latest render.
    mapProps.current = props;
    // The handle the screen steers the map by. Moves leave a text instead of moving anything:
    // fitting two points records 'fit 2'. regionFor gives the region back unchanged.
    React.useImperativeHandle(ref, () => ({
      animateToRegion: () => mapCalls.push('animate'),
      regionFor: (region: unknown) => region,
      fitToCoordinates: (points: unknown[]) => mapCalls.push(`fit ${points.length}`),
    }));
    return React.createElement(View, { testID: props.testID, onLayout: props.onLayout }, props.children);
  });
  // The selected prop becomes an accessibility state, which is what toBeSelected reads; a plain
  // prop would be invisible to the tests.
  const MapMarker = (props: any) =>
    React.createElement(Pressable, { testID: props.testID, onPress: props.onPress, accessibilityState: { selected: !!props.selected } }, props.children);
  const MapPriceMarker = (props: any) => React.createElement(MapMarker, props, React.createElement(require('react-native').Text, null, props.label));
  return { MapView, MapMarker, MapPriceMarker, MapPolygon: () => null, markerVisibilityFactor: () => 1, mapYieldsToPanels: false };
});

const Stack = createNativeStackNavigator();

/**
 * The given fields are laid over a copy of the initial property state, so a test names only what
 * it needs. With isHomeNearMe false the screen reads propertyResult and its test ids begin with
 * "search.".
 */
function renderSearch(property: Record<string, unknown>) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="PropertySearch" component={PropertySearch as React.ComponentType<any>} initialParams={{ isHomeNearMe: false }} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { property: { ...copyObjects(initialPropertyState), ...property } as any } },
  );
}

/**
 * map_view stays empty, so any marker a test finds was drawn from list_view.
 */
const result = (listings: Record<string, any>[]) => ({ list_view: listings, map_view: [], photos: [] });

beforeEach(() => {
  // Emptied in place, because the fake map pushes into this same array. Without it, a 'fit 2' left
  // by an earlier test could satisfy a later one.
  mapCalls.length = 0;
  resetSharedSearchForTests();
  resetAppGlobalsForTests();
});

describe('search screen', () => {
  it('draws one marker per listing with a position; the list holds every listing', async () => {
    const placed = [buildListing({ latitude: 33.4 }), buildListing({ latitude: 33.5 })];
    // Empty strings stand for a missing position. This listing goes between the two placed ones,
    // so the list check below also proves that the order is kept.
    const unplaced = buildListing({ latitude: '', longitude: '' });
    renderSearch({ propertyResult: result([placed[0], unplaced, placed[1]]) });

    expect(await screen.findAllByTestId(/^search\.marker\./)).toHaveLength(2);
    expect(screen.queryByTestId(`search.marker.${unplaced.mls_id}`)).toBeNull();

    fireEvent.press(screen.getByTestId('search.header.toggle'));
    // The pattern allows no further dot after the card's id, so test ids of parts inside a card
    // are not counted as cards.
    expect(screen.getAllByTestId(/^search\.list\.card\.[^.]+$/).map((node) => node.props.testID)).toEqual(
      [placed[0], unplaced, placed[1]].map((listing) => `search.list.card.${listing.mls_id}`),
    );
  });

  it('the list shows four placeholders while loading, and "No Properties Found" without listings', async () => {
    const { store } = renderSearch({ propertyResult: result([]), isFetchingPropeties: true });
    fireEvent.press(await screen.findByTestId('search.header.toggle'));
    expect(screen.getAllByTestId(/^search\.list\.placeholder\.\d$/)).toHaveLength(4);

    act(() => {
      // Dispatched by hand, with no search sent through the screen's control. Loading ends, yet
      // the control has no failure to report, so the pane shows the empty text and not a blank.
      store.dispatch({ type: 'PROPERTY_SEARCH_FAIL', error: { message: 'Server may have timed out.' } });
    });
    expect(screen.getByTestId('search.list.empty')).toHaveTextContent('No Properties Found');
  });

  it('a marker press selects its marker; back from the list the map is fitted to the listings', async () => {
    const listings = [buildListing({ latitude: 33.4 }), buildListing({ latitude: 33.5, longitude: -111.7 })];
    renderSearch({ propertyResult: result(listings) });
    const marker = await screen.findByTestId(`search.marker.${listings[0].mls_id}`);
    fireEvent.press(marker);
    // Looked up afresh, since the press renders the marker again with its new state.
    expect(screen.getByTestId(`search.marker.${listings[0].mls_id}`)).toBeSelected();
    // The carousel builds its strip and jumps to the card on the next tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    fireEvent.press(screen.getByTestId('search.header.toggle'));
    // The first press opens the list, the second returns to the map, and only the return has to
    // fit it. Other moves may be recorded as well, hence toContain.
    fireEvent.press(screen.getByTestId('search.header.toggle'));
    expect(mapCalls).toContain('fit 2');
    // Before the carousel's slide-out ends.
    screen.unmount();
  });
});

describe('search screen: a failed search', () => {
  const sandbox = withSandbox();
  const SEARCH = '/api/v2/search/json.search';
  const AREA = { latitude: 33.4152, longitude: -111.8315, latitudeDelta: 0.1488, longitudeDelta: 0.1146 };
  // The flag is also down between searches, so this proves an answer only once the request is
  // known to have been sent.
  const waitForAnswer = (store: { getState: () => any }) =>
    waitFor(() => expect(store.getState().property.isFetchingPropeties).toBe(false), { timeout: 5000 });

  // The last case comes with status 200: the body, not only the status, decides whether a search
  // has succeeded.
  it.each([
    ['a 500 with a text', { status: 500, body: 'Internal error', contentType: 'text/plain' }],
    ['a 401', { status: 401, body: '{"message":"Unauthorized"}', contentType: 'application/json' }],
    ['a dropped transfer', { drop: true }],
    ['an answer that is no search answer', { status: 200, body: '<html><body>Portal</body></html>', contentType: 'text/html' }],
  ])('%s: says it failed, keeps the listings shown and no "No Properties Found"; Try Again searches again', async (_name, fault) => {
    const shown = [buildListing({ latitude: 33.4, longitude: -111.8 }), buildListing({ latitude: 33.42, longitude: -111.82 })];
    const { store } = renderSearch({ propertyResult: result(shown) });
    await screen.findAllByTestId(/^search\.marker\./);
    // Set before the drag, so that the drag's own request meets the fault. The repeated search
    // further down is expected to succeed.
    sandbox.fault({ path: SEARCH, ...fault });
    // The user drags the map: its rest searches the area shown.
    act(() => mapProps.current.onRegionChangeComplete(AREA, { isGesture: true }));
    await waitFor(() => expect(screen.getByTestId('search.failure.message')).toHaveTextContent(SEARCH_FAILED_MESSAGE), { timeout: 5000 });
    expect(store.getState().property.propertyResult.list_view.map((l: any) => l.mls_id)).toEqual(shown.map((l) => l.mls_id));
    expect(screen.queryByText(/verify your filters/)).toBeNull();
    // The failure has to hold in both modes, so the same state is now looked at as a list.
    fireEvent.press(screen.getByTestId('search.header.toggle'));
    expect(screen.queryByTestId('search.list.empty')).toBeNull();

    fireEvent.press(screen.getByTestId('search.failure.retry'));
    // Two requests in all: one from the drag, one from Try Again. Waiting for the second first
    // keeps waitForAnswer from passing on the idle state before it.
    await waitFor(() => expect(sandbox.requests({ path: SEARCH })).toHaveLength(2), { timeout: 5000 });
    await waitForAnswer(store);
    await waitFor(() => expect(screen.queryByTestId('search.failure')).toBeNull());
    const [failed, again] = sandbox.requests({ path: SEARCH });
    // Try Again must repeat the failed search exactly: the raw query strings are compared, so a
    // changed, missing or reordered parameter fails the test.
    expect(again.rawQuery).toBe(failed.rawQuery);
    screen.unmount();
  });
});
