/*
 * Checks three parts whose behaviour depends on time or on earlier props: a sheet that slides out
 * before it reports closing, a modal that outlives the flag that opened it, and a row of dots that
 * ticks. Fake timers are installed before each test, and the tests step them by hand to just
 * before and just after a deadline. The sheet's tests mostly go through a small host that clears
 * show from onClose, since the sheet counts on its caller to do so.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ActionSheet, { type ActionSheetOption } from './ActionSheet';
import StatusModal from './StatusModal';
import DotsLoader from './DotsLoader';
import { Theme } from '../constants/theme';

// Run the slides on the JS driver so that fake timers drive them as the phone's clock would.
jest.mock('./animation', () => ({ ...jest.requireActual('./animation'), nativeDriver: false }));

// Installed before anything renders, so that timers started at mount are on the fake clock too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire may set state; act applies those updates before the next assertion reads the
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ActionSheet', () => {
  // The caller's usual wiring: clear `show` from onClose.
  function Host({ options, onClose }: { options: ActionSheetOption[]; onClose: jest.Mock }) {
    // Starts shown, so the slide-in begins with the first render.
    const [show, setShow] = React.useState(true);
    return (
      <ActionSheet
        testID="sheet"
        show={show}
        options={options}
        onClose={() => {
          // The mock is called before the state changes, so a test sees the call whether or not
          // the sheet is still drawn.
          onClose();
          setShow(false);
        }}
      />
    );
  }

  it('calls onClose once when the 300 ms slide-out after a backdrop touch ends', () => {
    const onClose = jest.fn();
    render(<Host options={[{ text: 'Delete', style: 'danger' }]} onClose={onClose} />);
    // Lets the slide-in finish first, so that the times below count from the touch alone.
    advance(300);
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    // 290 ms is short of the 300 ms slide and the next 20 bring it to 310, which places the call
    // at the end of the slide.
    advance(290);
    expect(onClose).not.toHaveBeenCalled();
    advance(20);
    expect(onClose).toHaveBeenCalledTimes(1);
    // A further second would bring out a second call, for example one set off by show turning
    // false.
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('runs the option 500 ms after the press, after onClose, even once the sheet is gone', () => {
    const order: string[] = [];
    // Both mocks push to one list, because separate call counts could not show which ran first.
    const onClose = jest.fn(() => order.push('close'));
    const remove = jest.fn(() => order.push('remove'));
    const view = render(<Host options={[{ text: 'Remove Agent', onPress: remove }]} onClose={onClose} />);
    advance(300);
    fireEvent.press(screen.getByText('Remove Agent'));
    advance(310);
    expect(order).toEqual(['close']);
    // The option's timer must survive the unmount: an option often leads to a screen change, and
    // clearing the timer with the sheet would lose the user's choice.
    view.unmount();
    // 310 + 185 = 495 ms after the press, still too early; 10 more make 505, past the 500 ms mark.
    advance(185);
    expect(remove).not.toHaveBeenCalled();
    advance(10);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['close', 'remove']);
  });

  it('shows only "Cancel" for no options; "Cancel" dismisses like the backdrop', () => {
    const onClose = jest.fn();
    render(<Host options={[]} onClose={onClose} />);
    expect(screen.queryByTestId('sheet.option.0')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    // As with the backdrop, onClose waits for the 300 ms slide, so the test steps past it.
    advance(310);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides at once without onClose when the caller clears show itself', () => {
    const onClose = jest.fn();
    const { rerender } = render(<ActionSheet testID="sheet" show options={[{ text: 'Camera' }]} onClose={onClose} />);
    advance(300);
    // Here the caller took show away, so it already knows: the sheet skips the slide and reports
    // nothing, even after a further second.
    rerender(<ActionSheet testID="sheet" show={false} options={[{ text: 'Camera' }]} onClose={onClose} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws a danger option in red and an option without onPress only closes the sheet', () => {
    const onClose = jest.fn();
    render(<Host options={[{ text: 'Photo Library' }, { text: 'Delete', style: 'danger' }]} onClose={onClose} />);
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(Theme.MEDIUM_RED_COLOR);
    expect(StyleSheet.flatten(screen.getByText('Photo Library').props.style).color).toBe(Theme.BLUE_COLOR);
    fireEvent.press(screen.getByText('Photo Library'));
    // Covers both the slide-out and the 500 ms wait, so a missing onPress has to be harmless when
    // that moment comes.
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('StatusModal', () => {
  // Shared props without show or an outcome, so a test spreads them and adds just the state it is
  // about.
  const base = { testID: 'status', message: 'Sending...', successMessage: 'Your request was sent', failMessage: 'Send fail' };

  it('shows the message with the dots, then the success with "Ok", which closes and calls onSuccess', () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<StatusModal {...base} show onSuccess={onSuccess} onClose={onClose} />);
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(screen.getByTestId('status.dots')).toBeTruthy();
    // show goes off in the same render in which the success arrives, as when a request ends; the
    // modal must stay to show the result.
    rerender(<StatusModal {...base} show={false} isSuccess onSuccess={onSuccess} onClose={onClose} />);
    expect(screen.getByText('Your request was sent')).toBeTruthy();
    expect(screen.queryByTestId('status.dots')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Success and failure report through different callbacks: here onSuccess alone is called, and
    // in the failure test below onClose alone.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('status')).toBeNull();
  });

  it('after a failure "Ok" only closes it and calls onClose, so the form keeps its input', () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<StatusModal {...base} show onSuccess={onSuccess} onClose={onClose} />);
    // This time show is still on when the failure arrives, and "Ok" has to close the modal all the
    // same.
    rerender(<StatusModal {...base} show isFail onSuccess={onSuccess} onClose={onClose} />);
    expect(screen.getByText('Send fail')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('status')).toBeNull();
  });

  // The modal keeps its own open state: show turning on opens it, "Ok" closes it, and show turning
  // off does neither.
  it('stays open while show turns off, and opens again only when show turns on once more', () => {
    const { rerender } = render(<StatusModal {...base} />);
    expect(screen.queryByTestId('status')).toBeNull();
    rerender(<StatusModal {...base} show />);
    rerender(<StatusModal {...base} show={false} />);
    expect(screen.getByTestId('status')).toBeTruthy();
    rerender(<StatusModal {...base} show={false} isFail />);
    fireEvent.press(screen.getByText('Ok'));
    // The same props once more after "Ok": an old isFail must not bring the modal back on a later
    // render.
    rerender(<StatusModal {...base} show={false} isFail />);
    expect(screen.queryByTestId('status')).toBeNull();
    // show goes from false to true here, and it is this change that opens the modal again.
    rerender(<StatusModal {...base} show />);
    expect(screen.getByTestId('status')).toBeTruthy();
  });
});

describe('DotsLoader', () => {
  // Returns a list rather than one number, so two lit dots, or none, would fail the comparison as
  // well.
  const activeDot = () =>
    [1, 2, 3].filter((dot) => StyleSheet.flatten(screen.getByTestId(`dots.${dot}`).props.style).backgroundColor === '#ffffff');

  // A full round takes 3 x 300 = 900 ms, after which dot 1 is lit again.
  it('moves the active dot every 300 ms from 1 to 3 and back to 1', () => {
    render(<DotsLoader testID="dots" />);
    expect(activeDot()).toEqual([1]);
    advance(300);
    expect(activeDot()).toEqual([2]);
    advance(300);
    expect(activeDot()).toEqual([3]);
    advance(300);
    expect(activeDot()).toEqual([1]);
    // Dot 1 is lit at this point, so dot 2 shows the resting look: the same white with an alpha of
    // 54 in hex, about a third.
    expect(StyleSheet.flatten(screen.getByTestId('dots.2').props.style)).toMatchObject({ width: 10, backgroundColor: '#ffffff54', marginHorizontal: 8 });
  });

  it('stops ticking when it unmounts in the middle of a step', () => {
    const view = render(<DotsLoader testID="dots" />);
    // Half of a 300 ms step, so a tick is pending when the component goes.
    advance(150);
    view.unmount();
    advance(1000);
    // A repeating timer left behind would still be counted after the extra second, so zero shows
    // that the unmount cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
