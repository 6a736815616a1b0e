import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { buildShowing, buildTour, buildTourListing } from '../../../test/factories/kivo';
import { testId } from '../../components/testIds';
import { toggleFavourite } from '../../state/actions/FavouriteActions';
import { getTourById } from '../../state/actions/KivoShowingActions';
import { GET_TOURS_FAIL, GET_TOURS_START, GET_TOURS_SUCCESS } from '../../state/actions/types';
import { initialKivoShowingState, type KivoShowingState } from '../../state/reducers/kivoShowingReducer';
import type { AppState } from '../../state/types';
import KivoShowings from './KivoShowings';
import ShowingsPager from './ShowingsPager';

// A map that records the moves asked of it and reports one layout when it mounts.
const moves: { fit: unknown[][]; animate: number } = { fit: [], animate: 0 };
// Jest lifts these mock calls above the imports, so each factory requires React and View for
// itself. The record of moves is touched only when a map method runs, by which time it exists.
jest.mock('../../platform/map', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: any, ref: any) {
    // The handle is attached before passive effects run, so the layout reported on mount below
    // finds a usable ref and can lead straight to a fit.
    React.useImperativeHandle(ref, () => ({
      fitToCoordinates: (points: unknown[]) => moves.fit.push(points),
      animateToRegion: () => (moves.animate += 1),
      regionFor: (region: unknown) => region,
    }));
    React.useEffect(() => props.onLayout?.({ nativeEvent: { layout: { width: 390, height: 700 } } }), []); // eslint-disable-line react-hooks/exhaustive-deps
    return React.createElement(View, { testID: props.testID, onLayout: props.onLayout }, props.children);
  });
  // Passes selected and zIndex through to a plain View, where the tests can read them back as
  // props.
  const MapMarker = (props: any) =>
    React.createElement(View, { testID: props.testID, selected: props.selected, zIndex: props.zIndex, onPress: props.onPress }, props.children);
  return { MapView, MapMarker };
});
// Runs the focus effect as an ordinary effect, so no navigator has to be mounted. It runs again
// whenever the callback's identity changes, so an unmemoised callback would fire on every render.
jest.mock('@react-navigation/native', () => {
  const React = require('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => () => void) => React.useEffect(effect, [effect]) };
});
// Keeps the module's other exports real. The creator returns a plain action, so dispatching it
// starts no request and the test decides when an answer arrives.
jest.mock('../../state/actions/KivoShowingActions', () => ({
  ...jest.requireActual('../../state/actions/KivoShowingActions'),
  getTourById: jest.fn(() => ({ type: 'TEST_GET_TOUR' })),
}));
jest.mock('../../state/actions/FavouriteActions', () => ({
  ...jest.requireActual('../../state/actions/FavouriteActions'),
  toggleFavourite: jest.fn(() => ({ type: 'TEST_TOGGLE' })),
}));

const KEY = 'hash-1';
const at = (latitude: unknown, longitude: unknown) => buildShowing({ SourceListing: buildTourListing({ latitude, longitude }) });
/**
 * Five showings give four homes, because the null listing takes no number. Showings[2] is
 * therefore home 2, and the last one, home 4, holds its coordinates as strings.
 */
const TOUR = buildTour({
  Id: 'T-1',
  Showings: [
    at(33.1, -111.1),
    buildShowing({ SourceListing: null }),
    at(33.2, -111.2),
    at('', ''),
    at('33.4', '-111.4'),
  ],
});

/**
 * Overrides are spread last and replace whole fields, so passing an empty authData removes the key
 * rather than merging with it.
 */
function show(kivoShowing: Partial<KivoShowingState> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
  };
  const rendered = renderWithProviders(
    <KivoShowings {...({ navigation, route: { key: 'k', name: 'KivoShowings', params: { tour: { Id: 'T-1' } } } } as any)} />,
    { preloadedState: { kivoShowing: { ...initialKivoShowingState, authData: { cookie_hash: KEY }, ...kivoShowing } } as Partial<AppState> },
  );
  // Presses the header's left button through the handler most recently given to setParams. Taking
  // the last call matters because an earlier handler may close over an older state of the screen.
  // It throws if the screen has set no params.
  const back = () => act(() => navigation.setParams.mock.calls.at(-1)[0].onLeftButtonClick());
  return { ...rendered, navigation, back };
}

const loaded = () => show({ lastState: 'success', lastScope: 'get', tourId: 'T-1', tour: TOUR });
/**
 * The pattern ends after one digit, which keeps out longer ids nested under a marker and limits it
 * to numbers 1 to 9.
 */
const selectedMarkers = () => screen.queryAllByTestId(/^kivoShowings\.marker\.\d$/).filter((node) => node.props.selected).map((node) => node.props.testID);
/**
 * Pages count from 0 while test ids count from 1, so home 3 is page 2.
 */
const pagerPage = () => screen.UNSAFE_getByType(ShowingsPager).props.page;

beforeEach(() => {
  // Clears recorded calls but leaves the implementations, so the mocked creators still return
  // their actions in the next test.
  jest.clearAllMocks();
  moves.fit = [];
  moves.animate = 0;
});

describe('KivoShowings', () => {
  it('asks for its tour; shows four placeholders, then only its own tour: a stale answer or failure is dropped', () => {
    const { store } = show();
    expect(getTourById).toHaveBeenCalledWith('T-1', KEY);
    act(() => {
      store.dispatch({ type: GET_TOURS_START, data: { lastScope: 'get', tourId: 'T-1', tour: null } });
    });
    expect(screen.getAllByTestId(/^kivoShowings\.placeholder\.\d\.loader$/)).toHaveLength(4);
    act(() => {
      // Both answers carry T-0 while T-1 is pending, so neither may end the loading state: the
      // four placeholders must survive them.
      store.dispatch({ type: GET_TOURS_SUCCESS, data: { lastScope: 'get', tourId: 'T-0', tour: buildTour({ Id: 'T-0' }) } });
      store.dispatch({ type: GET_TOURS_FAIL, error: { message: 'x' }, tourId: 'T-0' });
    });
    expect(screen.getAllByTestId(/^kivoShowings\.placeholder\.\d\.loader$/)).toHaveLength(4);
    act(() => {
      store.dispatch({ type: GET_TOURS_SUCCESS, data: { lastScope: 'get', tourId: 'T-1', tour: TOUR } });
    });
    // Five showings, four homes: the one without a listing is left out, the rest numbered 1 to 4.
    expect(screen.getAllByTestId(/^kivoShowings\.home\.\d$/).map((node) => node.props.testID)).toEqual(
      [1, 2, 3, 4].map((n) => testId('kivoShowings', 'home', n)),
    );
  });

  it('a failed read of its tour shows nothing, not a tour held before', () => {
    const { store } = show({ lastState: 'success', lastScope: 'get', tourId: 'T-0', tour: buildTour({ Id: 'T-0' }) });
    expect(screen.queryAllByTestId(/^kivoShowings\.home\.\d$/)).toHaveLength(0);
    act(() => {
      store.dispatch({ type: GET_TOURS_START, data: { lastScope: 'get', tourId: 'T-1', tour: null } });
      store.dispatch({ type: GET_TOURS_FAIL, error: { message: 'x' }, tourId: 'T-1' });
    });
    expect(screen.queryAllByTestId(/^kivoShowings\.(home|placeholder)\./)).toHaveLength(0);
  });

  it('without a key asks for nothing, and the hearts do nothing', () => {
    // The tour is preloaded because nothing is fetched without a key, and there must be a heart to
    // press.
    show({ authData: {}, lastState: 'success', lastScope: 'get', tourId: 'T-1', tour: TOUR });
    expect(getTourById).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(testId('kivoShowings', 'home', 1, 'favourite')));
    expect(toggleFavourite).not.toHaveBeenCalled();
  });

  it('a home opens the map on it; markers and pages select the same home and never move the map', () => {
    loaded();
    fireEvent.press(screen.getByTestId(testId('kivoShowings', 'home', 3)));
    // The homes without finite coordinates have no marker and stay out of the fit.
    expect(screen.queryByTestId(testId('kivoShowings', 'marker', 3))).toBeNull();
    // One fit with three points: home 3 is left out, and home 4's strings arrive as numbers.
    expect(moves.fit).toEqual([
      [
        { latitude: 33.1, longitude: -111.1 },
        { latitude: 33.2, longitude: -111.2 },
        { latitude: 33.4, longitude: -111.4 },
      ],
    ]);
    // The third home has no marker to light; its page shows.
    expect(selectedMarkers()).toEqual([]);
    expect(pagerPage()).toBe(2);

    fireEvent.press(screen.getByTestId(testId('kivoShowings', 'marker', 2)));
    expect(selectedMarkers()).toEqual([testId('kivoShowings', 'marker', 2)]);
    expect(screen.getByTestId(testId('kivoShowings', 'marker', 2)).props.zIndex).toBe(2);
    expect(pagerPage()).toBe(1);

    // A page turn, as an assistive "Next home" makes it (the drag's rule has its own table).
    const turn = (actionName: string) =>
      act(() => screen.getByTestId(testId('kivoShowings', 'pager')).props.onAccessibilityAction({ nativeEvent: { actionName } }));
    // Each turn looks up the pager again inside its own act, so the second starts from the updated
    // page. From page 1 they pass page 2, which has no marker, and end on page 3, home 4.
    turn('next');
    turn('next');
    expect(pagerPage()).toBe(3);
    expect(selectedMarkers()).toEqual([testId('kivoShowings', 'marker', 4)]);

    // Later layouts leave the map as it is.
    fireEvent(screen.getByTestId(testId('kivoShowings', 'map')), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    // Covers the whole test: the single fit dates from opening the map, and the marker press, page
    // turns and new layout added nothing.
    expect(moves).toEqual({ fit: [expect.any(Array)], animate: 0 });
  });

  it('Back closes the map, then leaves; the map fits again when shown again; a page opens the listing', () => {
    const { navigation, back } = loaded();
    fireEvent.press(screen.getByTestId(testId('kivoShowings', 'home', 1)));
    back();
    expect(screen.queryByTestId(testId('kivoShowings', 'map'))).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(testId('kivoShowings', 'home', 2)));
    // Closing unmounted the map, so reopening mounts a new one that reports its layout again,
    // giving the second fit.
    expect(moves.fit).toHaveLength(2);
    expect(pagerPage()).toBe(1);

    fireEvent.press(screen.getByTestId(testId('kivoShowings', 'page', 2)));
    expect(navigation.navigate).toHaveBeenCalledWith('PropertyDetail', {
      property: expect.objectContaining({ mls_id: TOUR.Showings[2].SourceListing.mls_id }),
      hasScheduleTour: true,
    });
    fireEvent.press(screen.getByTestId(testId('kivoShowings', 'page', 2, 'favourite')));
    expect(toggleFavourite).toHaveBeenCalledWith(KEY, expect.objectContaining({ mls_id: TOUR.Showings[2].SourceListing.mls_id }));

    // The first Back only closes the map and the second leaves, hence exactly one goBack.
    back();
    back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
