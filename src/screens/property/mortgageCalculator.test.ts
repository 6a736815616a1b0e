/*
 * Checks the mortgage calculator as plain state transitions, with no screen rendered. A starting
 * state comes from the drawer or from a listing, passes through a series of edits, and ends in the
 * payment rows and total worked out from its text values. The handlers return a new state, so the
 * result of one step has to be handed to the next. Text values and slider positions are asserted
 * separately because they can differ: a typed rate changes its text and leaves its slider alone.
 */
import {
  computePayment,
  editField,
  initialCalculatorState,
  leaveField,
  releaseSlider,
  setAdvanced,
  setLoanYears,
  type CalculatorField,
  type CalculatorState,
} from './mortgageCalculator';

/**
 * A 'slide' differs from a 'type' only in carrying a number instead of text. Neither records the
 * thumb's position, which takes a separate releaseSlider call.
 */
type Step =
  | ['type', CalculatorField, string]
  | ['slide', CalculatorField, number]
  | ['leave', CalculatorField]
  | ['advanced', boolean]
  | ['years', number];

/**
 * Steps apply left to right, each to the state the previous one returned, so their order can
 * change the result.
 */
function run(state: CalculatorState, steps: Step[]): CalculatorState {
  return steps.reduce((current, step) => {
    switch (step[0]) {
      case 'type':
      case 'slide':
        return editField(current, step[1], step[2]);
      case 'leave':
        return leaveField(current, step[1]);
      case 'advanced':
        return setAdvanced(current, step[1]);
      case 'years':
        return setLoanYears(current, step[1]);
    }
    return current;
  }, state);
}

/**
 * Both starts are functions so that a test builds its own state when it runs.
 */
const drawer = () => initialCalculatorState(undefined);
const listing = (price: number) => initialCalculatorState({ price, propertyTax: 3.5 });
const legend = (state: CalculatorState) => computePayment(state.values).rows.map((row) => row.value);

describe('mortgage calculator', () => {
  it('starts from the drawer with the lowest price, basic options and a payment already worked out', () => {
    const state = drawer();
    expect(state.values).toMatchObject({
      price: '10,000',
      downPayment: '2,000',
      downPaymentPercent: '20',
      interestRate: '3',
      loanYears: 30,
      propertyTax: '3',
      homeInsurance: '50',
      hoa: '10',
      other: '0',
      advanced: false,
    });
    // 20% down on 10,000 leaves a loan of 8,000, which at 3% over 30 years costs about 33.73 a
    // month, cut to 33. While the advanced block is closed, the stored tax, insurance and HOA
    // texts add nothing.
    expect(computePayment(state.values).total).toBe(33);
    expect(legend(state)).toEqual([33, 0, 0, 0, 0]);
  });

  it('starts from a listing with its price and tax, the advanced block open and HOA unset', () => {
    const state = listing(500000);
    expect(state.values).toMatchObject({ price: '500,000', downPayment: '100,000', propertyTax: '3.5', hoa: null, advanced: true });
    expect(state.sliders).toMatchObject({ price: 500000, downPayment: 100000, propertyTax: 3.5, hoa: 0 });
    // The route's 0 counts as not given.
    expect(initialCalculatorState({ price: 0, propertyTax: 0 }).values).toMatchObject({ price: '10,000', propertyTax: '3', hoa: '10' });
  });

  // [case, start, steps, total, the five chart rows]
  const cases: [string, () => CalculatorState, Step[], number, (number | null)[]][] = [
    ['drawer, then "Advanced Options"', drawer, [['advanced', true]], 72, [33, 25, 4, 10, 0]],
    // The tax slider stops at 3, but a listing's 3.5 counts.
    ['a listing of 500,000 at 3.5%', () => listing(500000), [], 3148, [1686, 1458, 4, null, 0]],
    ['the same on a 15-year loan', () => listing(500000), [['years', 15]], 2762 + 1458 + 4, [2762, 1458, 4, null, 0]],
    ['a listing of 450,000 at 3.5%', () => listing(450000), [], 2833, [1517, 1312, 4, null, 0]],
    ['HOA dues slid to the end', () => listing(500000), [['slide', 'hoa', 1000]], 4148, [1686, 1458, 4, 1000, 0]],
    ['an emptied "Other Payments"', () => listing(500000), [['type', 'other', '25'], ['type', 'other', '']], 3148, [1686, 1458, 4, null, 0]],
    ['closing the advanced block', () => listing(500000), [['slide', 'hoa', 1000], ['advanced', false]], 1686, [1686, 0, 0, 0, 0]],
    // Without interest the loan is spread evenly over the payments.
    ['a rate of 0', drawer, [['type', 'interestRate', '0']], 22, [22, 0, 0, 0, 0]],
    ['an emptied rate', drawer, [['type', 'interestRate', '']], 22, [22, 0, 0, 0, 0]],
    ['thousands commas in amounts', drawer, [['advanced', true], ['type', 'homeInsurance', '1,200']], 33 + 25 + 100 + 10, [33, 25, 100, 10, 0]],
  ];
  // Amounts are cut to whole numbers row by row before they are summed. For 450,000 the rows are
  // about 1,517.77, 1,312.50 and 4.17, so the total is 1517 + 1312 + 4 = 2833, where cutting the
  // exact sum would give 2834.
  it.each(cases)('%s', (_name, start, steps, total, rows) => {
    const state = run(start(), steps);
    const payment = computePayment(state.values);
    expect(payment.total).toBe(total);
    expect(payment.rows.map((row) => row.value)).toEqual(rows);
    // The order matters beyond display: computePayment replaces the value at index 3, so HOA Dues
    // has to stay the fourth row.
    expect(payment.rows.map((row) => row.label)).toEqual([
      'Principal & Interest',
      'Property Taxes',
      'Homeowners Insurance',
      'HOA Dues',
      'Mortgage Ins & Other',
    ]);
  });

  it.each<[CalculatorField, string]>([
    ['interestRate', '100'],
    ['propertyTax', '100'],
    ['downPaymentPercent', '100'],
  ])('typing 150 in %s shows %s', (field, shown) => {
    expect(editField(drawer(), field, '150').values[field]).toBe(shown);
  });

  it('caps a down payment at the price, at 100%, and follows a typed percent with the amount', () => {
    const above = editField(drawer(), 'downPayment', '25000');
    expect(above.values).toMatchObject({ downPayment: '10,000', downPaymentPercent: '100' });
    // The percent is derived from the amount: 3,333 of 10,000 is 33.33.
    const third = editField(drawer(), 'downPayment', '3333');
    expect(third.values).toMatchObject({ downPayment: '3,333', downPaymentPercent: '33.33' });
    expect(editField(drawer(), 'downPaymentPercent', '12.5').values.downPayment).toBe('1,250');
  });

  it('restores a cleared price to 10,000 on leaving, with the down payment at the current percent', () => {
    // Clearing the price takes the down payment to 0 but leaves the percent alone, and that is
    // what lets leaving the field work out 10% of 10,000.
    let state = run(listing(500000), [['type', 'downPaymentPercent', '10'], ['type', 'price', '']]);
    expect(state.values).toMatchObject({ price: '', downPayment: '0', downPaymentPercent: '10' });
    state = leaveField(state, 'price');
    expect(state.values).toMatchObject({ price: '10,000', downPayment: '1,000', downPaymentPercent: '10' });
    expect(state.sliders.downPayment).toBe(1000);
    // An emptied down payment reads 0 once left.
    expect(leaveField(editField(state, 'downPayment', ''), 'downPayment').values.downPayment).toBe('0');
  });

  it('moves no slider on typing, except the down payment one with a new price', () => {
    const start = drawer();
    const typed = run(start, [['type', 'interestRate', '6'], ['type', 'hoa', '40'], ['type', 'downPayment', '500']]);
    expect(typed.sliders).toEqual(start.sliders);
    // The drawer's 20% carries over to the new price, giving 90,000. The price slider itself stays
    // at 10,000 until a release moves it.
    const priced = editField(start, 'price', '450000');
    expect(priced.values).toMatchObject({ price: '450,000', downPayment: '90,000' });
    expect(priced.sliders).toEqual({ ...start.sliders, downPayment: 90000 });
    // A slide ends where the thumb was let go.
    expect(releaseSlider(priced, 'price', 450000).sliders.price).toBe(450000);
  });

  it('keeps typed text as formatted numbers', () => {
    // Misplaced commas are regrouped, extra decimals are cut and not rounded (3.14159 would round
    // to 3.142), and a leading 0 goes when a digit follows it.
    const state = run(drawer(), [['type', 'price', '45,0000'], ['type', 'interestRate', '3.14159'], ['type', 'hoa', '05']]);
    expect(state.values).toMatchObject({ price: '450,000', interestRate: '3.141', hoa: '5' });
  });
});
