/*
 * Renders the mortgage calculator with stubbed navigation and checks it through what a user sees:
 * the chart total, field values, sliders and labels. Each test goes through renderCalculator, with
 * or without listing params, and reads the payment from the donut chart. Fake timers and reset
 * globals around each test keep animations and shared module state from carrying over.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { appGlobals, resetAppGlobalsForTests } from '../../app/globals';
import MortgageCalculator from './MortgageCalculator';

/**
 * Leaving params out opens the screen as if from no listing, so its own starting values apply.
 */
function renderCalculator(params?: { price?: number; propertyTax?: number }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(
    <MortgageCalculator navigation={navigation as never} route={{ key: 'mc', name: 'MortgageCalculator', params } as never} />,
  );
  // Returned so that a test can check where the screen navigated.
  return navigation;
}

/**
 * findBy waits for the chart to appear, and the raw children are compared, so the expected text
 * must match exactly, dollar sign and commas included.
 */
const total = async () => (await screen.findByTestId('donut-chart.total')).props.children;

describe('MortgageCalculator', () => {
  // The chart's grow animation runs on the fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
    // appGlobals outlives a single render; without the reset, the scroll offset written by one
    // test would reach the next.
    resetAppGlobalsForTests();
  });
  afterEach(() => {
    // Runs the timers already queued while the clock is still fake, inside act so that state
    // updates are flushed. Timers they start in turn are not chased, so a repeating animation
    // cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws the first payment, and the advanced block adds its parts while open', async () => {
    renderCalculator();
    expect(await total()).toBe('$33');
    expect(screen.getByText('Advanced Options')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mortgage.advanced.toggle'));
    // The open block adds $39 to the $33 payment; closing it below must take the same amount off
    // again.
    expect(await total()).toBe('$72');
    expect(screen.getByText('Basic Options')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mortgage.advanced.toggle'));
    expect(await total()).toBe('$33');
  });

  it('opens from a listing with HOA unset, and a slide moves the field and the payment', async () => {
    renderCalculator({ price: 450000, propertyTax: 3.5 });
    // The listing's price and tax already count in this total, while HOA is unset: its label reads
    // N/A though the field shows 0.
    expect(await total()).toBe('$2,833');
    expect(screen.getByText('HOA Dues: N/A')).toBeTruthy();
    expect(screen.getByTestId('mortgage.hoa').props.value).toBe('0');

    fireEvent(screen.getByTestId('mortgage.hoa.slider'), 'valueChange', 1000);
    expect(screen.getByTestId('mortgage.hoa').props.value).toBe('1,000');
    // Dues go into the monthly payment one for one: 2,833 + 1,000 = 3,833.
    expect(await total()).toBe('$3,833');
    expect(screen.getByText('HOA Dues: $1,000')).toBeTruthy();
  });

  it('follows a typed price with the down payment and its slider, and restores an emptied price on leaving', async () => {
    renderCalculator();
    const price = screen.getByTestId('mortgage.price');
    fireEvent.changeText(price, '200000');
    // The down payment keeps its one-fifth share: 40,000 of 200,000 here, and 2,000 of 10,000
    // after the price is restored.
    expect(screen.getByTestId('mortgage.downPayment').props.value).toBe('40,000');
    expect(screen.getByTestId('mortgage.downPayment.slider').props.value).toBe(40000);
    // The price slider stays where it was.
    expect(screen.getByTestId('mortgage.price.slider').props.value).toBe(10000);
    fireEvent.changeText(price, '');
    // The starting price is expected back only after the blur, so the field can be empty while
    // someone is typing.
    fireEvent(price, 'blur');
    expect(screen.getByTestId('mortgage.price').props.value).toBe('10,000');
    expect(screen.getByTestId('mortgage.downPayment').props.value).toBe('2,000');
  });

  it('picks the loan type from its menu row and opens the pre-qualification page', async () => {
    const navigation = renderCalculator({ price: 500000, propertyTax: 3.5 });
    expect(screen.getByTestId('mortgage.loanType.choice').props.children).toBe('30-year fixed');
    // The steps depend on each other: the header opens the row, the row opens the wheel, and Done
    // closes the choice. Wheel rows count from 0, so row 1 is the second loan type.
    fireEvent.press(screen.getByTestId('mortgage.loanType.header'));
    fireEvent.press(screen.getByTestId('mortgage.loanType.picker.press'));
    fireEvent.press(screen.getByTestId('mortgage.loanType.picker.wheel.row.1'));
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Principal & Interest: $2,762')).toBeTruthy();
    expect(screen.getByTestId('mortgage.loanType.choice').props.children).toBe('15-year fixed');

    fireEvent.press(screen.getByText('Get Pre-Qualified'));
    expect(navigation.navigate).toHaveBeenCalledWith('PreQualifiedInfo');
  });

  it('keeps the scroll offset where the question form reads it', () => {
    renderCalculator();
    fireEvent.scroll(screen.getByTestId('mortgage.scroll'), { nativeEvent: { contentOffset: { x: 0, y: 321 } } });
    // The offset is read from the shared object because the other form has no access to this
    // screen's own state.
    expect(appGlobals.mcScrollViewYOffset).toBe(321);
  });
});
