/*
 * Pins the accepted phone formats and a few constant values, all read through the folder's index,
 * so the re-exports are exercised too.
 */
import { HeaderButtonType, TransactionPartyRoleEnum, VL_API_BASE_URL, VL_SITE_URL, phoneRegExp } from '.';

describe('constants', () => {
  it.each([
    ['(480) 555-1234', true],
    ['480-555-1234', true],
    ['(480)555-1234', false],
    ['480-555-1234 ', false],
    ['4805551234', false],
    ['480 555 1234', false],
    ['+1 480-555-1234', false],
  ])('phoneRegExp %j -> %s', (text, ok) => {
    // The pattern has no `g` flag, so `test` carries no position over between calls.
    expect(phoneRegExp.test(text)).toBe(ok);
  });

  it('keeps the odd enum values and the site API base', () => {
    expect(HeaderButtonType.None).toBe(99);
    expect(TransactionPartyRoleEnum.AllVendor).toBe(999);
    expect(VL_API_BASE_URL).toBe(`${VL_SITE_URL}/api`);
  });
});
