import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import PropertyMapScreen, { STREET_VIEW_FAILED } from './PropertyMapScreen';

// A map that records each instance it mounts with the region it started at and the imagery it shows.
const mounts: { initialRegion: unknown }[] = [];
// Jest lifts this call above the imports, so the factory requires React and View itself instead of
// using the imported names.
jest.mock('../../platform/map', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props: any) => {
    // A lazy state initializer runs once per mounted instance, so a re-render with a new `mapType`
    // adds no entry, while an unmount followed by a new mount does.
    React.useState(() => mounts.push({ initialRegion: props.initialRegion }));
    return React.createElement(View, { testID: props.testID, mapType: props.mapType }, props.children);
  };
  // Passes on the coordinate and `tracksViewChanges` so that the tests can read them from the
  // rendered view's props.
  const MapMarker = (props: any) =>
    React.createElement(View, { testID: props.testID, coordinate: props.coordinate, tracksViewChanges: props.tracksViewChanges }, props.children);
  return { MapView, MapMarker };
});

// A panorama that fails when told to, and counts its attempts.
const panorama = { attempts: 0, fail: false };
jest.mock('../../platform/streetView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    StreetView: (props: any) => {
      // The empty dependency list makes this one attempt per mount. A failure is reported from the
      // effect, after the first render, so the screen must replace a panorama it has already
      // drawn.
      React.useEffect(() => {
        panorama.attempts += 1;
        if (panorama.fail) props.onError?.();
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return React.createElement(View, { testID: props.testID, position: props.position });
    },
  };
});

const HOME = { latitude: 33.41, longitude: -111.83 };
/**
 * Given as initial metrics so that SafeAreaProvider renders its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * `location` is unknown so that a test can pass malformed route params. The returned navigation is
 * the mock that the screen received.
 */
function renderMap(location: unknown = HOME) {
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PropertyMapScreen {...({ navigation, route: { key: 'map', name: 'PropertyMap', params: { location } } } as any)} />
    </SafeAreaProvider>,
  );
  return navigation;
}

const choose = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * Lists the selected tabs among the three, so comparing with a one-name array also proves that the
 * other two are not selected.
 */
const selected = () =>
  ['Map View', 'Satellite View', 'Street View'].filter((name) => screen.queryByRole('tab', { name, selected: true }));

beforeEach(() => {
  // Emptied in place, because the mocked map pushes into this same array.
  mounts.length = 0;
  panorama.attempts = 0;
  panorama.fail = false;
});

describe('PropertyMap', () => {
  it('opens in Map View at the location, spanning 0.02 degrees, with one marker drawn once', () => {
    renderMap();
    expect(selected()).toEqual(['Map View']);
    expect(mounts).toEqual([{ initialRegion: { ...HOME, latitudeDelta: 0.02, longitudeDelta: 0.02 } }]);
    expect(screen.getByTestId('property-map').props.mapType).toBe('standard');
    const markers = screen.getAllByTestId('property-map.marker');
    expect(markers).toHaveLength(1);
    expect(markers[0].props).toMatchObject({ coordinate: HOME, tracksViewChanges: false });
  });

  it('changes the imagery of the same map; pressing the active segment changes nothing', () => {
    renderMap();
    choose('Satellite View');
    expect(selected()).toEqual(['Satellite View']);
    expect(screen.getByTestId('property-map').props.mapType).toBe('satellite');
    // The second press on the active segment must neither clear the selection nor remount; the
    // mount count at the end covers both switches.
    choose('Satellite View');
    choose('Map View');
    expect(screen.getByTestId('property-map').props.mapType).toBe('standard');
    expect(mounts).toHaveLength(1);
  });

  it('shows the panorama at the location, and a new map at the first region after it', () => {
    renderMap();
    choose('Street View');
    expect(screen.queryByTestId('property-map')).toBeNull();
    expect(screen.getByTestId('street-view').props.position).toEqual(HOME);
    choose('Map View');
    expect(mounts).toHaveLength(2);
    // The new map starts at the listing again, with the same region as the first one.
    expect(mounts[1]).toEqual(mounts[0]);
  });

  it('keeps a failed Street View failed across mode changes, without trying again', () => {
    panorama.fail = true;
    renderMap();
    choose('Street View');
    expect(screen.getByText(STREET_VIEW_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('street-view')).toBeNull();

    choose('Map View');
    expect(screen.queryByText(STREET_VIEW_FAILED)).toBeNull();
    choose('Satellite View');
    choose('Street View');
    expect(screen.getByText(STREET_VIEW_FAILED)).toBeTruthy();
    // Two visits to Street View but one attempt: the second visit draws the message without
    // mounting the panorama.
    expect(panorama.attempts).toBe(1);
  });

  it('goes back with Back', () => {
    const navigation = renderMap();
    fireEvent.press(screen.getByTestId('map-type.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a usable location draws no marker and offers no panorama', () => {
    renderMap({ latitude: '', longitude: '' });
    expect(screen.queryByTestId('property-map.marker')).toBeNull();
    choose('Street View');
    expect(screen.getByText(STREET_VIEW_FAILED)).toBeTruthy();
    // The message appears although nothing failed at run time: with no location the panorama is
    // never mounted, so no attempt is counted.
    expect(panorama.attempts).toBe(0);
  });
});
