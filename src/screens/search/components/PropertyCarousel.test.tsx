/*
 * Runs the property carousel through showing, hiding, swiping and new data, with a fake pager and
 * a fake clock. The fake draws each entry it gets and pushes every `scrollTo` into the shared
 * `jumps` array, so tests read the strip from the test ids in the tree and the repositioning from
 * that array. Tests mount the strip hidden with nothing selected, then change its props step by
 * step. The clock is moved inside `act`, because jumps, slides and hidden builds finish on timers
 * or frames.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { buildListing } from '../../../../test/factories/property';
import PropertyCarousel, { type PropertyCarouselProps } from './PropertyCarousel';

jest.mock('expo-image', () => require('../../../../test/mocks/expoImage'));

// Under Jest the native driver ends every animation at once; the slide's timing is what is tested.
jest.mock('../../../components/animation', () => ({ nativeDriver: false }));

// The pager itself is the library's (checked in the browser); here it draws every item and
// records the jumps it is asked for.
const jumps: { index: number; animated?: boolean }[] = [];
// The factory requires React and View itself: Jest lifts `jest.mock` above the imports, so the
// imported names cannot be relied on when it runs.
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Carousel = React.forwardRef(function MockCarousel(props: any, ref: any) {
    React.useImperativeHandle(ref, () => ({
      scrollTo: (options: { index: number; animated?: boolean }) => jumps.push(options),
      prev: () => undefined,
      next: () => undefined,
      getCurrentIndex: () => 0,
    }));
    // The handler and the start position are put on the plain View so that tests can call or read
    // them through the node with the id `pager`.
    return React.createElement(
      View,
      { testID: 'pager', onSnapToItem: props.onSnapToItem, defaultIndex: props.defaultIndex },
      props.data.map((item: unknown, index: number) =>
        React.createElement(React.Fragment, { key: props.keyExtractor(item, index) }, props.renderItem({ item, index })),
      ),
    );
  });
  return { Carousel };
});

const ID = 'search.carousel';
/**
 * Each id carries its position in the list, so L5 is `listings[5]`. After `slice(10)` the two
 * part: L15 then sits at position 5.
 */
const listings = Array.from({ length: 20 }, (_, index) => buildListing({ mls_id: `L${index}` }));

// The cards drawn, also while the strip slides away (hidden from screen readers by then).
function strip() {
  // The last part of the pattern allows no further dot, which leaves out a card's own parts such
  // as `card.L3.favourite`. What remains is shortened: `search.carousel.card.L5` becomes `5`, and
  // `search.carousel.blank.3` becomes `(3)`.
  return screen
    .queryAllByTestId(/^search\.carousel\.(card|blank)\.[^.]+$/, { includeHiddenElements: true })
    .map((node) => node.props.testID.replace(`${ID}.`, '').replace('card.L', '').replace(/blank\.(\d+)/, '($1)'));
}

function renderCarousel(props: Partial<PropertyCarouselProps>) {
  const handlers = {
    onShow: jest.fn(),
    onHide: jest.fn(),
    onCarouselChange: jest.fn(),
    onSelect: jest.fn(),
    toggleFavourite: jest.fn(),
  };
  const base: PropertyCarouselProps = { show: false, isFocused: true, data: listings, selectedIndex: -1, testID: ID, ...handlers, ...props };
  const view = renderWithProviders(<PropertyCarousel {...base} />);
  const update = (next: Partial<PropertyCarouselProps>) => {
    // Changes add up in `base`: a later `update({ show: true })` keeps the `selectedIndex` given
    // by an earlier one.
    Object.assign(base, next);
    view.rerender(<PropertyCarousel {...base} />);
  };
  return { ...view, handlers, update };
}

/**
 * Takes a position in the strip, not in `data`: in a strip that starts at listing 3, position 3 is
 * listing 6.
 */
const snapTo = (position: number) => act(() => screen.getByTestId('pager').props.onSnapToItem(position));

beforeEach(() => {
  jest.useFakeTimers();
  jumps.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('PropertyCarousel', () => {
  it('slides in on the selected card, reports the swipes and keeps passed cards as blanks', () => {
    const { handlers, update } = renderCarousel({});
    update({ show: true, selectedIndex: 5 });
    // Two neighbours stand on each side of listing 5, which puts it at strip position 2, the index
    // of the jump expected next.
    expect(strip()).toEqual(['3', '4', '5', '6', '7']);
    act(() => jest.advanceTimersByTime(1));
    expect(jumps).toEqual([{ index: 2, animated: false }]);
    act(() => jest.advanceTimersByTime(998));
    expect(handlers.onShow).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(handlers.onShow).toHaveBeenCalledTimes(1);

    // The jump lands on the selected card: no news.
    snapTo(2);
    expect(handlers.onCarouselChange).not.toHaveBeenCalled();
    snapTo(3);
    expect(handlers.onCarouselChange).toHaveBeenCalledWith(listings[6], 6);
    update({ selectedIndex: 6 });
    // The window around 6 is 4 to 8. Card 3 stays in front as a blank, so listing 6 keeps position
    // 3, where the swipe left it.
    expect(strip()).toEqual(['(3)', '4', '5', '6', '7', '8']);
    act(() => jest.advanceTimersByTime(1));
    expect(jumps[jumps.length - 1]).toEqual({ index: 3, animated: false });
  });

  it('hidden, builds the strip for new data after the next frame, not in it; a slide-in before then builds it at once', () => {
    const { update } = renderCarousel({});
    expect(strip()).toEqual([]);
    // 20 ms is enough for one faked frame and the zero-delay timer it starts; only then does the
    // hidden build run.
    act(() => jest.advanceTimersByTime(20));
    expect(strip()).toEqual(['0', '1', '2']);

    update({ data: listings.slice(10) });
    update({ show: true, selectedIndex: 5 });
    // The new data's cards (listings L13 to L17 sit at 3 to 7), with no later rebuild.
    expect(strip()).toEqual(['13', '14', '15', '16', '17']);
    act(() => jest.advanceTimersByTime(20));
    expect(strip()).toEqual(['13', '14', '15', '16', '17']);
  });

  it('does not rebuild for new data while shown on the same card', () => {
    const { update } = renderCarousel({});
    update({ show: true, selectedIndex: 7 });
    act(() => jest.advanceTimersByTime(1100));
    const jumped = jumps.length;
    // A new array of new objects, but the selection is still the one the strip was built for, so
    // neither the cards nor the position may move.
    update({ data: listings.map((listing) => ({ ...listing })) });
    act(() => jest.advanceTimersByTime(10));
    expect(strip()).toEqual(['5', '6', '7', '8', '9']);
    expect(jumps).toHaveLength(jumped);
  });

  it('slides out, then empties the strip and reports onHide; shown again it starts afresh', () => {
    const { handlers, update } = renderCarousel({});
    update({ show: true, selectedIndex: 1 });
    act(() => jest.advanceTimersByTime(1100));
    update({ selectedIndex: 3 });
    expect(strip()).toEqual(['(0)', '1', '2', '3', '4', '5']);
    update({ show: false });
    // One millisecond short of the 1000 ms slide, the cards must still be there, or the strip
    // would go blank while in sight.
    act(() => jest.advanceTimersByTime(999));
    expect(handlers.onHide).not.toHaveBeenCalled();
    expect(strip()).toEqual(['(0)', '1', '2', '3', '4', '5']);
    act(() => jest.advanceTimersByTime(100));
    expect(handlers.onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pager', { includeHiddenElements: true })).toBeNull();

    // The same card again: the strip is built anew, with nothing kept from the last stay.
    update({ show: true });
    expect(strip()).toEqual(['1', '2', '3', '4', '5']);
    // Listing 3 is third in the fresh strip of 1 to 5, so the new pager mounts on position 2.
    expect(screen.getByTestId('pager').props.defaultIndex).toBe(2);
  });

  it('builds nothing for empty data, and a hide still ends with onHide', () => {
    const { handlers, update } = renderCarousel({ data: [] });
    update({ show: true, selectedIndex: 0 });
    expect(screen.queryByTestId('pager')).toBeNull();
    // With no data the build returns early, but the slide runs all the same, which is why the hide
    // can still report its end.
    act(() => jest.advanceTimersByTime(1100));
    update({ show: false });
    act(() => jest.advanceTimersByTime(1100));
    expect(handlers.onHide).toHaveBeenCalledTimes(1);
  });

  it('a card press selects its listing; its heart toggles it', () => {
    const { handlers, update } = renderCarousel({});
    update({ show: true, selectedIndex: 1 });
    fireEvent.press(screen.getByTestId(`${ID}.card.L2`));
    expect(handlers.onSelect).toHaveBeenCalledWith(listings[2]);
    fireEvent.press(screen.getByTestId(`${ID}.card.L3.favourite`));
    expect(handlers.toggleFavourite).toHaveBeenCalledWith(listings[3]);
    expect(screen.getByTestId(`${ID}.card.L3.directions`)).toBeTruthy();
  });
});
