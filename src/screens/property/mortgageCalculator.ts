// The mortgage calculator's values, the handler of each field and the payment they give. Every
// amount and percentage is kept as the text its field shows (thousands commas, at most three
// decimals); the sliders keep their own positions, which typing does not move.
import { MortgageCalculatorParams } from '../../constants/searchOptions';
import {
  calculateMortgagePayment,
  calculatePercentage,
  forceNumber,
  formatNumber,
  getPercentage,
  type PaymentRow,
} from '../../utils/format';

const P = MortgageCalculatorParams;

export interface CalculatorParams {
  price?: number | string | null;
  propertyTax?: number | string | null;
}

export type SliderName = 'price' | 'downPayment' | 'interestRate' | 'propertyTax' | 'homeInsurance' | 'hoa' | 'other';
export type SliderPositions = Record<SliderName, number>;

export interface CalculatorValues {
  price: string;
  downPayment: string;
  downPaymentPercent: string;
  interestRate: string;
  /** Years of the chosen loan type. */
  loanYears: number;
  propertyTax: string;
  homeInsurance: string;
  /** null while never set: the chart then reads "N/A" and the total counts 0. */
  hoa: string | null;
  other: string;
  mortgageInsurance: boolean;
  advanced: boolean;
}

export interface CalculatorState {
  values: CalculatorValues;
  sliders: SliderPositions;
}

export interface CalculatorPayment {
  rows: PaymentRow[];
  total: number;
}

/** A route parameter that counts: a number other than 0. */
function given(value: unknown): number | null {
  const number = typeof value === 'string' ? forceNumber(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
}

// "05" typed after a shown 0 reads 5.
const text = (value: unknown) => formatNumber(typeof value === 'string' ? value.replace(/^0+(?=\d)/, '') : value);
const capped = (value: unknown, cap: number) => (forceNumber(value) > cap ? cap : value);

export function initialCalculatorState(params?: CalculatorParams | null): CalculatorState {
  const listingPrice = given(params?.price);
  const price = listingPrice ?? P.Price.Min;
  const tax = given(params?.propertyTax) ?? 3;
  const down = calculatePercentage(P.DefaultDownpaymentPercent, price);
  const rate = P.InterestRate.Initial ?? 3;
  const insurance = P.HomeInsurancePerYear.Initial ?? 50;
  const hoa = listingPrice === null ? (P.HOAPerMonth.Initial ?? 10) : null;
  return {
    values: {
      price: text(price),
      downPayment: text(down),
      downPaymentPercent: text(P.DefaultDownpaymentPercent),
      interestRate: text(rate),
      loanYears: Number(P.LoanTypes[0].value),
      propertyTax: text(tax),
      homeInsurance: text(insurance),
      hoa: hoa === null ? null : text(hoa),
      other: '0',
      mortgageInsurance: false,
      advanced: listingPrice !== null,
    },
    sliders: {
      price,
      downPayment: down,
      interestRate: rate,
      propertyTax: tax,
      homeInsurance: insurance,
      hoa: hoa ?? 0,
      other: 0,
    },
  };
}

export type CalculatorField =
  | 'price'
  | 'downPayment'
  | 'downPaymentPercent'
  | 'interestRate'
  | 'propertyTax'
  | 'homeInsurance'
  | 'hoa'
  | 'other';

/** The change that typing (or sliding to) `input` in a field makes. */
export function editField(state: CalculatorState, field: CalculatorField, input: unknown): CalculatorState {
  const values = { ...state.values };
  const sliders = { ...state.sliders };
  switch (field) {
    case 'price': {
      values.price = text(input);
      const price = forceNumber(values.price);
      const down = calculatePercentage(values.downPaymentPercent, price);
      values.downPayment = text(down);
      // The one slider that follows typing: the down payment's range is the price.
      sliders.downPayment = down;
      break;
    }
    case 'downPayment': {
      const amount = forceNumber(input) > forceNumber(values.price) ? values.price : input;
      values.downPayment = text(amount);
      values.downPaymentPercent = text(getPercentage(values.downPayment, values.price));
      break;
    }
    case 'downPaymentPercent':
      values.downPaymentPercent = text(capped(input, 100));
      values.downPayment = text(calculatePercentage(values.downPaymentPercent, values.price));
      break;
    case 'interestRate':
      values.interestRate = text(capped(input, 100));
      break;
    case 'propertyTax':
      values.propertyTax = text(capped(input, 100));
      break;
    case 'homeInsurance':
      values.homeInsurance = text(input);
      break;
    case 'hoa':
      values.hoa = text(input);
      break;
    case 'other':
      values.other = text(input);
      break;
  }
  return { values, sliders };
}

/** Leaving a field: an emptied price goes back to the lowest one, an emptied down payment to 0. */
export function leaveField(state: CalculatorState, field: CalculatorField): CalculatorState {
  if (field === 'price' && state.values.price === '') return editField(state, 'price', P.Price.Min);
  if ((field === 'downPayment' || field === 'downPaymentPercent') && state.values[field] === '') {
    return { ...state, values: { ...state.values, [field]: '0' } };
  }
  return state;
}

/** A slide has ended: the slider keeps where it was let go. */
export function releaseSlider(state: CalculatorState, slider: SliderName, position: number): CalculatorState {
  return { ...state, sliders: { ...state.sliders, [slider]: position } };
}

export function setLoanYears(state: CalculatorState, years: unknown): CalculatorState {
  const loanYears = forceNumber(years);
  if (!loanYears) return state;
  return { ...state, values: { ...state.values, loanYears } };
}

export function setAdvanced(state: CalculatorState, advanced: boolean): CalculatorState {
  return { ...state, values: { ...state.values, advanced } };
}

export function setMortgageInsurance(state: CalculatorState, on: boolean): CalculatorState {
  return { ...state, values: { ...state.values, mortgageInsurance: on } };
}

/** The chart rows and the monthly total; the HOA row holds the amount that enters the total. */
export function computePayment(values: CalculatorValues): CalculatorPayment {
  const { graphicData, paymentPerMonth } = calculateMortgagePayment(
    values.price,
    values.downPayment,
    values.interestRate,
    values.loanYears,
    values.propertyTax,
    values.homeInsurance,
    values.hoa ?? 0,
    values.other,
    values.advanced,
  );
  const hoa = values.hoa === null ? null : values.advanced ? Math.trunc(forceNumber(values.hoa)) : 0;
  const rows = graphicData.map((row, index) => (index === 3 ? { ...row, value: hoa } : row));
  return { rows, total: paymentPerMonth };
}

/** The down payment slider's range and step follow the price. */
export function downPaymentRange(price: string): { max: number; step: number } {
  const max = Math.max(0, forceNumber(price));
  return { max, step: Math.trunc(max / 100) };
}

export const loanTypeRows = P.LoanTypes.map((row) => ({ label: row.label, value: Number(row.value) }));

export function loanTypeLabel(years: number): string {
  return loanTypeRows.find((row) => row.value === years)?.label ?? '';
}
