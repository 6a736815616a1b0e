// Display formatting of server values. Nothing here throws: a value that cannot be read
// becomes 0, the empty text or the fallback of the function.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** Absent, null, false, 0, not-a-number or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);
}

const LEADING_NUMBER = /^\+?(?:\d+\.?\d*|\.\d+)(?:[eE][+]?\d+)?/;

/**
 * A lenient number: brackets, dashes, blanks and commas are dropped from a text, which is then
 * read as the number it begins with. So "-5" reads 5 and "$5" reads 0.
 */
export function forceNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value !== 'string') return 0;
  const match = LEADING_NUMBER.exec(value.replace(/[() ,-]/g, ''));
  return match ? Number(match[0]) : 0;
}

/** Shown for a price that cannot be read. */
export const NO_PRICE = '-';

/**
 * The amount of a price as the services send it: a number, or a text whose digits are read past
 * a "$" and thousands commas ("$425,000" is 425000). null when nothing can be read.
 */
export function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value.replace(/[$() ,-]/g, ''));
  return match ? Number(match[0]) : null;
}

function groupThousands(whole: string): string {
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  let grouped = digits.slice(-3);
  for (let end = digits.length - 3; end > 0; end -= 3) grouped = `${digits.slice(Math.max(0, end - 3), end)},${grouped}`;
  return sign + grouped;
}

/** Two decimals, ties away from zero on the stored value (toFixed works on the exact double). */
function toTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  if (Math.abs(value) >= 1e21) return `${BigInt(value).toString()}.00`;
  const text = value.toFixed(2);
  return /^-0\.00$/.test(text) ? '0.00' : text;
}

/** "$" and the amount with thousands commas; cents only when asked. An unreadable price is "-". */
export function currencyFormat(value: unknown, withCents = false): string {
  const amount = isEmptyValue(value) && !Number.isNaN(value) ? 0 : readPrice(value);
  if (amount === null) return NO_PRICE;
  const [whole, cents] = toTwoDecimals(amount).split('.');
  const grouped = groupThousands(whole);
  return `$${withCents ? `${grouped}.${cents}` : grouped}`;
}

/** Thousands commas and at most `decimals` decimals, cut not rounded; a typed "12." keeps its point. */
export function formatNumber(value: unknown, decimals = 3): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return '';
  if (text === '') return '';
  const parts = text.replace(/,/g, '').split('.');
  const whole = groupThousands(parts[0]);
  return parts.length > 1 ? `${whole}.${parts[1].slice(0, decimals)}` : whole;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const US_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date | null {
  const date = new Date(2000, month - 1, day, hour, minute, second, ms);
  date.setFullYear(year);
  // Reject days that roll over, such as 02/30.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The instant a server value names: a number counts milliseconds since 1970 UTC; a date-time with
 * "Z" or an offset is that instant, one without a zone is the phone's local time. A bare date
 * ("2024-03-05") and a "MM/DD/YYYY" text are that calendar day at local midnight: read as UTC
 * midnight they would show as the day before west of Greenwich. null when nothing can be read.
 */
export function parseDate(value: unknown): Date | null {
  if (isEmptyValue(value)) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();

  const us = US_DATE.exec(text);
  if (us) return localDate(Number(us[3]), Number(us[1]), Number(us[2]));

  const iso = ISO_DATE_TIME.exec(text);
  if (iso) {
    const [, y, mo, d, h, mi, s, frac, zone] = iso;
    if (h === undefined) return localDate(Number(y), Number(mo), Number(d));
    const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
    if (Number(h) > 23 || Number(mi) > 59 || Number(s ?? 0) > 59) return null;
    const local = localDate(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s ?? 0), ms);
    if (!local || !zone) return local;
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.replace(':', '');
      offsetMinutes = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (zone[0] === '-' ? -1 : 1);
    }
    const date = new Date(Date.UTC(2000, Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms));
    date.setUTCFullYear(Number(y));
    return new Date(date.getTime() - offsetMinutes * 60000);
  }

  // Other texts: whatever the platform's date reader makes of them.
  const fallback = new Date(text);
  return Number.isNaN(fallback.getTime()) ? null : fallback;
}

/** A date in a pattern ("MM/DD/YYYY", "h:mma", "LLL" ...), in local time unless UTC is asked; the empty text when unreadable. */
export function dateFormat(value: unknown, pattern: string, inUtc = false): string {
  const date = parseDate(value);
  if (!date) return '';
  return (inUtc ? dayjs.utc(date) : dayjs(date)).format(pattern);
}

/** How long ago (or how far ahead) a date is, such as "3 days ago". */
export function formatDateTimeDuration(value: unknown): string {
  const date = parseDate(value);
  return date ? dayjs(date).fromNow() : '';
}

/**
 * A US phone number as "(123) 456-7890"; a leading "1" is taken as the country code of eleven
 * digits. The partial form shapes a number while it is typed ("1234" gives "(123) 4").
 */
export function formatPhoneNumber(value: unknown, partial = false): string {
  if (isEmptyValue(value)) return '';
  let text = String(value);
  // Backspace over ")" of "(123)" leaves "(123": take the digit with it.
  if (text.length === 4 && text.startsWith('(')) text = text.slice(0, 3);
  let digits = text.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  if (digits.length === 10) return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  if (partial && digits.length > 1) {
    const rest = digits.slice(-10);
    const n = rest.length;
    let result = n > 2 ? `(${rest.slice(0, 3)})` : rest;
    if (n > 3) result += ` ${rest.slice(3, 6)}`;
    if (n > 6) result += `-${rest.slice(6, 10)}`;
    return result;
  }
  return digits;
}

/**
 * The text a Phone field starts from for a held phone number, shaped as it is typed. A profile
 * without a phone holds "0": that, like no value, starts an empty field.
 */
export function phoneFieldText(value: unknown): string {
  const text = formatPhoneNumber(value, true);
  return /^0*$/.test(text.replace(/\D/g, '')) ? '' : text;
}

const UNITS = ['K', 'M', 'G', 'T', 'P', 'E'];

function floorDiv(n: bigint, d: bigint): bigint {
  const q = n / d;
  return n % d !== 0n && n < 0n ? q - 1n : q;
}

/**
 * A map bubble's price label: "1K" for thousands, "1.25M", "12.34G" above. Decimals are cut on the
 * exact digits, since in doubles 100 x 1.15 lies just below 115. Under 1000 the value comes back as
 * it is; a price that cannot be read is "-".
 */
export function abbreviateNumber<T>(value: T): T | string {
  const number = readPrice(value);
  if (number === null) return NO_PRICE;
  if (Math.abs(number) < 1000) return value;
  const whole = BigInt(Math.floor(number));
  const digitCount = BigInt(Math.trunc(Math.abs(number))).toString().length;
  const tier = Math.min(Math.floor((digitCount - 1) / 3), UNITS.length);
  const unit = UNITS[tier - 1];
  if (tier === 1) {
    // The whole part of x, cut toward zero.
    return `${BigInt(Math.trunc(number)) / 1000n}${unit}`;
  }
  const hundredths = floorDiv(whole, 10n ** BigInt(3 * tier - 2));
  const sign = hundredths < 0n ? '-' : '';
  const magnitude = hundredths < 0n ? -hundredths : hundredths;
  const fraction = (magnitude % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return `${sign}${magnitude / 100n}${fraction ? `.${fraction}` : ''}${unit}`;
}

/** Up to two initials for an avatar: "north star" gives "NS". */
export function getFirstLetterByName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const [first, second] = name.split(' ');
  if (!first) return '';
  return first.charAt(0).toUpperCase() + (second ? second.charAt(0).toUpperCase() : '');
}

/** The file's name without folders and extension: "folder/Contract Final.pdf" gives "Contract Final". */
export function getFileNameFromPath(path: unknown): string {
  if (isEmptyValue(path) || (typeof path !== 'string' && typeof path !== 'number')) return '';
  return String(path)
    .replace(/^.*[/\\]/, '')
    .replace(/\.[^/.]+$/, '');
}

/** A colour "#rrggbb" from hue (degrees), saturation and lightness (percent). */
export function HSLToHex(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const hex = (channel: number) => Math.round(255 * (channel + m)).toString(16).padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** The avatar colour of a name, so that one person keeps one colour everywhere. */
export function stringToColorCode(text: unknown, saturation = 50, lightness = 50): string {
  const name = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  let h = 0;
  for (let i = 0; i < name.length; i++) {
    // The shift works on 32 bits; h itself is never reduced.
    h = name.charCodeAt(i) + (((h | 0) << 5) - h);
  }
  let hue = h % 360;
  if (hue < 0) hue += 360;
  return HSLToHex(hue, saturation || 50, lightness || 50);
}

/** The Home banner's greeting by the phone's local hour. */
export function getWishesForPartOfDay(): string {
  const hour = new Date().getHours();
  if (hour >= 5 && hour < 12) return 'Good Morning';
  if (hour >= 12 && hour < 17) return 'Good Afternoon';
  if (hour >= 17) return 'Good Evening';
  return 'Hello';
}

function roundTwo(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Number(toTwoDecimals(value));
}

/** `percent` % of `value`, to two decimals. */
export function calculatePercentage(percent: unknown, value: unknown): number {
  return roundTwo((forceNumber(percent) / 100) * forceNumber(value));
}

/** The share of `part` in `whole` in percent, to two decimals; 0 when the whole is 0. */
export function getPercentage(part: unknown, whole: unknown): number {
  return roundTwo((forceNumber(part) / forceNumber(whole)) * 100);
}

export interface PaymentRow {
  value: number | null;
  color: string;
  label: string;
}

export interface MortgagePayment {
  graphicData: PaymentRow[];
  paymentPerMonth: number;
}

const wholeDollars = (value: number) => (Number.isFinite(value) ? Math.trunc(value) : 0);

/** The monthly payment and its five parts (the HOA row shows "N/A" but counts in the total). */
export function calculateMortgagePayment(
  price: unknown,
  downPayment: unknown,
  yearlyRate: unknown,
  years: unknown,
  taxPercent: unknown = 0,
  insurancePerYear: unknown = 0,
  hoaPerMonth: unknown = 0,
  otherPerMonth: unknown = 0,
  withExtras = false,
): MortgagePayment {
  const loan = forceNumber(price) - forceNumber(downPayment);
  const r = forceNumber(yearlyRate) / 100 / 12;
  const n = 12 * forceNumber(years);
  const growth = (1 + r) ** n;
  // Without interest the formula is 0/0: the loan is simply spread over the payments.
  const principal = wholeDollars(r === 0 ? loan / n : (loan * r * growth) / (growth - 1));
  const taxes = withExtras ? wholeDollars(calculatePercentage(taxPercent, price) / 12) : 0;
  const insurance = withExtras ? wholeDollars(forceNumber(insurancePerYear) / 12) : 0;
  const hoa = withExtras ? wholeDollars(forceNumber(hoaPerMonth)) : 0;
  const other = withExtras ? wholeDollars(forceNumber(otherPerMonth)) : 0;
  return {
    graphicData: [
      { value: principal, color: '#116EC9', label: 'Principal & Interest' },
      { value: taxes, color: '#E9679B', label: 'Property Taxes' },
      { value: insurance, color: '#FFD43B', label: 'Homeowners Insurance' },
      { value: null, color: '#FF9E03', label: 'HOA Dues' },
      { value: other, color: '#40F190', label: 'Mortgage Ins & Other' },
    ],
    paymentPerMonth: principal + taxes + insurance + hoa + other,
  };
}

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface RegionBounds {
  minLng: number;
  minLat: number;
  maxLng: number;
  maxLat: number;
}

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** The box a map region shows; bounds past the poles or the date line are held at them. */
export function getBoundByRegion(region: Partial<Region> | null | undefined, factor = 1): RegionBounds {
  const latitude = finite(region?.latitude);
  const longitude = finite(region?.longitude);
  let longitudeDelta = finite(region?.longitudeDelta);
  if (longitudeDelta < -180) longitudeDelta += 360;
  const latHalf = (finite(region?.latitudeDelta) / 2) * factor;
  const lngHalf = (longitudeDelta / 2) * factor;
  return {
    minLng: clamp(longitude - lngHalf, 180),
    minLat: clamp(latitude - latHalf, 90),
    maxLng: clamp(longitude + lngHalf, 180),
    maxLat: clamp(latitude + latHalf, 90),
  };
}

/** Square feet as acres with two decimals ("2.30"); 0 for an empty value. */
export function convertSqftToAcres(sqft: unknown): string | 0 {
  if (isEmptyValue(sqft)) return 0;
  return formatNumber(toTwoDecimals(forceNumber(sqft) / 43560));
}

/** A list field as display text: "Gas, Electric and Solar". An empty value comes back as it is. */
export function formarArrayString<T>(value: T): T | string {
  if (isEmptyValue(value)) return value;
  let text: string;
  if (Array.isArray(value)) text = value.join(',');
  else if (typeof value === 'string') text = value;
  else if (typeof value === 'number') text = String(value);
  else return '';
  const pieces = text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.length < 2) return pieces[0] ?? '';
  return `${pieces.slice(0, -1).join(', ')} and ${pieces[pieces.length - 1]}`;
}
