/*
 * Checks the map preview from outside: which picture it requests, when the dot appears, when it
 * draws nothing and where a press leads. The image view is mocked, so the tests read its source
 * and fire the loading events by hand instead of fetching anything. The window width is shared
 * state that setWindowWidth changes and afterEach puts back.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VL_SITE_URL } from '../../../constants/config';
import MapPreview from './MapPreview';

// The image view itself is the platform's: here it only shows what it was asked for and passes events on.
jest.mock('expo-image', () => require('../../../../test/mocks/expoImage'));

const HOME = { latitude: 33.412345, longitude: -111.8315 };
/**
 * Read once before any test changes the window, so the starting width can be restored.
 */
const startWindow = Dimensions.get('window');

/**
 * Wrapped in act so that a mounted component listening to the window size renders again before the
 * test goes on.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...startWindow, width }, screen: { ...startWindow, width } });
  });
}

const navigation = () => ({ navigate: jest.fn() });
const picture = () => screen.getByTestId('map-preview.picture');
/**
 * Parsed as a URL so that origin, path and parameters can be checked separately and in their
 * order.
 */
const requested = () => new URL(picture().props.source.uri);

afterEach(() => setWindowWidth(startWindow.width));

describe('MapPreview', () => {
  // The padding is taken off once: 400 - 30 gives 370. 1000 - 30 is 970 but the picture stops at
  // 640, and 390.7 is cut down to the whole number 390.
  it.each([
    [400, 30, '370x120'],
    [1000, 30, '640x120'],
    [390.7, 0, '390x120'],
  ])('on a window %p wide with a padding of %p asks for a %s picture, parameters in order', (width, padding, size) => {
    setWindowWidth(width);
    render(<MapPreview navigation={navigation()} location={HOME} padding={padding} />);
    const url = requested();
    expect(`${url.origin}${url.pathname}`).toBe(`${VL_SITE_URL}/maps/api/staticmap`);
    // No key is set for the tests' build: the parameter is still sent, empty.
    expect([...url.searchParams.entries()]).toEqual([
      ['center', '33.412345,-111.8315'],
      ['zoom', '14'],
      ['size', size],
      ['maptype', 'roadmap'],
      ['key', ''],
    ]);
    // The view must be as wide as the picture requested, so the expected width is read back from
    // the size text: "370x120" gives 370.
    expect(picture().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: Number(size.split('x')[0]), height: 120 })]));
  });

  // A failed picture also counts as ended, so the dot still marks the place on the plain
  // background.
  it.each([
    ['loaded', 'loadEnd'],
    ['failed', 'error'],
  ])('draws the dot only once the picture has %s', (_case, event) => {
    render(<MapPreview navigation={navigation()} location={HOME} padding={30} />);
    fireEvent(picture(), 'loadStart');
    expect(screen.queryByTestId('map-preview.dot')).toBeNull();
    fireEvent(picture(), event);
    expect(screen.getByTestId('map-preview.dot')).toBeTruthy();
  });

  it('waits again for the picture of a new place', () => {
    const nav = navigation();
    const view = render(<MapPreview navigation={nav} location={HOME} padding={30} />);
    fireEvent(picture(), 'loadEnd');
    // The same component stays mounted with a new location, so the ended state of the first
    // picture is still held and must not count for the second.
    view.rerender(<MapPreview navigation={nav} location={{ latitude: 33.5, longitude: -111.9 }} padding={30} />);
    expect(requested().searchParams.get('center')).toBe('33.5,-111.9');
    expect(screen.queryByTestId('map-preview.dot')).toBeNull();
    fireEvent(picture(), 'loadEnd');
    expect(screen.getByTestId('map-preview.dot')).toBeTruthy();
  });

  // One usable coordinate is not enough: 33.4 with an empty longitude draws nothing, just like no
  // location.
  it.each([
    ['empty texts', { latitude: '', longitude: '' }],
    ['nulls', { latitude: null, longitude: null }],
    ['one coordinate missing', { latitude: 33.4, longitude: '' }],
    ['no location', undefined],
  ])('draws nothing and asks for nothing for %s', (_case, location) => {
    render(<MapPreview navigation={navigation()} location={location} padding={30} />);
    expect(screen.queryByTestId('map-preview')).toBeNull();
  });

  it('opens the property map at the same location', () => {
    const nav = navigation();
    render(<MapPreview navigation={nav} location={{ ...HOME, mls_id: '6100000' } as never} padding={30} />);
    fireEvent.press(screen.getByTestId('map-preview'));
    // The extra mls_id given above must be gone: the route receives the two coordinates alone.
    expect(nav.navigate).toHaveBeenCalledWith('PropertyMap', { location: HOME });
  });
});
