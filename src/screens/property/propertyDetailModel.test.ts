/*
 * Checks the plain functions behind the detail screen, with sharing and photo scaling, mostly
 * through tables of input and expected result. The tag cases chain the helpers as a screen would:
 * copy the shared menu, filter it, attach frames, then scroll or rebuild. Each helper hands back
 * its result without changing the list it was given, which lets one list serve several cases.
 */
import { propertyDetailMenus } from '../../constants';
import { nativeShareRequest } from '../../platform/share/index.native';
import { fitWithin } from '../../platform/imagePicker/scale';
import { listingShareContent, listingShareLink } from './listingShare';
import {
  factsText,
  freshTags,
  guestTags,
  paymentChartOf,
  pruneTags,
  rebuildTags,
  shownTags,
  scrollToSection,
  withFrame,
} from './propertyDetailModel';

/**
 * Comparing ids checks both which tags remain and their order, but not labels, badges or frames.
 */
const ids = (tags: { id: number }[]) => tags.map((tag) => tag.id);

describe('the facts line', () => {
  // The leading whole number decides whether a count appears, but the original value is printed:
  // 2.5 passes as 2 and shows "2.5 bd", while "0.5" reads as 0 and drops out. The lot is a
  // fallback for a floor area of 0.
  it.each([
    ['two beds, no baths, 1,200 sqft', { beds: 2, baths: 0, sqft: 1200 }, '2 bd | 1,200 sqft'],
    ['baths alone, no separator before them', { beds: 0, baths: 2, sqft: 0, lot_sqft: '' }, '2 ba'],
    ['beds, baths and the lot when there is no floor area', { beds: 3, baths: 2, sqft: '0', lot_sqft: '8,250' }, '3 bd | 2 ba | 8,250 lot sqft'],
    ['Land: acres alone, whatever beds or baths say', { type: 'Land', beds: 3, baths: 1, lot_acres: 1.25, lot_sqft: '54,450' }, '1.25 acres'],
    ['2.5 beds show as they are', { beds: 2.5, baths: 1.5 }, '2.5 bd | 1.5 ba'],
    ['0.5 beds are left out', { beds: '0.5', baths: 1 }, '1 ba'],
    ['beds that are no number are left out', { beds: 'Studio', baths: 1, sqft: 480 }, '1 ba | 480 sqft'],
    ['nothing at all', {}, ''],
  ])('%s', (_, listing, expected) => {
    expect(factsText(listing)).toBe(expected);
  });
});

describe('section tags', () => {
  const all = freshTags();
  // Tag 3 needs both a set flag and an array, whose length does not matter; the text "1" counts as
  // set. A missing type is not a lease, so the guest case keeps tag 4.
  it.each([
    ['a guest: no notes, no voice recordings', guestTags(all), { has_open_house: 1, openhouses: [{}] }, [1, 2, 3, 4, 5, 8, 9, 10]],
    ['a lease: no mortgage information', all, { type: 'Lease', has_open_house: 1, openhouses: [] }, [1, 2, 3, 5, 6, 7, 8, 9, 10]],
    ['no open houses flagged', all, { has_open_house: 0, openhouses: [{}] }, [1, 2, 4, 5, 6, 7, 8, 9, 10]],
    ['flagged with an empty list: the tag stays', all, { has_open_house: '1', openhouses: [] }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['flagged without a list', all, { has_open_house: 1 }, [1, 2, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s', (_, tags, listing, expected) => {
    expect(ids(pruneTags(tags, listing))).toEqual(expected);
  });

  it('leave out "Schedule a Tour" for a listing opened from a tour', () => {
    expect(ids(shownTags(all, true))).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10]);
    expect(ids(shownTags(all, false))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('comes back whole after a sign-in, pruned by the listing, keeping the frames already reported', () => {
    const frame = { x: 0, y: 640, width: 360, height: 120 };
    // This guest starts with 1, 2, 5, 8, 9 and 10: the lease loses 4, and the missing open house
    // flag loses 3.
    const guest = withFrame(pruneTags(guestTags(all), { type: 'Lease' }), 2, frame);
    // Scrolling first makes tag 5 active, which shows that a rebuild carries over frames but not
    // the active mark: that returns to tag 1.
    const rebuilt = rebuildTags(scrollToSection(guest, 5, 0).tags, { type: 'Lease' });
    expect(ids(rebuilt)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10].filter((id) => id !== 3));
    expect(rebuilt.find((tag) => tag.id === 2)?.layout).toEqual(frame);
    expect(rebuilt.filter((tag) => tag.active).map((tag) => tag.id)).toEqual([1]);
    // The shared list of the constants is never changed.
    expect(propertyDetailMenus.filter((menu) => menu.active).map((menu) => menu.id)).toEqual([1]);
  });
});

describe('scrolling to a section', () => {
  // Tag 10 alone gets a frame, so tag 4 can stand for a section not yet laid out, whose offset is
  // null and not 0.
  const tags = withFrame(freshTags(), 10, { x: 0, y: 1480, width: 360, height: 500 });
  it.each([
    ['with the bottom bar: its frame plus the padding', 10, 84, 1564],
    ['in tour mode or with the keyboard up: the frame alone', 10, 0, 1480],
    ['a section not laid out: only the tag turns active', 4, 84, null],
  ])('%s', (_, id, padding, offset) => {
    const result = scrollToSection(tags, id, padding);
    expect(result.offset).toBe(offset);
    expect(result.tags.filter((tag) => tag.active).map((tag) => tag.id)).toEqual([id]);
  });
});

describe('the payment chart', () => {
  it('is the payment at 20% down, 3% over 30 years with taxes and insurance', () => {
    const chart = paymentChartOf(450000);
    // A loan of 360,000 costs about 1,517.77 a month, tax is 450,000 × 0.035 / 12 = 1,312.50 and
    // insurance 50 / 12 = 4.17. The expected total, 2833, is the sum of the whole figures 1517 +
    // 1312 + 4; adding the fractions first would give 2834. A row without a value is compared as
    // null.
    expect(chart.rows.map((row) => row.value ?? null)).toEqual([1517, 1312, 4, null, 0]);
    expect(chart.total).toBe(2833);
  });
});

describe('sharing a listing', () => {
  const listing = { address: '1234 E Main St', city: 'Mesa', state: 'AZ', zip: '85201', kivo_code: 'K6100007' };

  it.each([
    ['iOS shares the link as a link', 'ios', { url: listingShareLink('K6100007') }],
    [
      'Android shares the message',
      'android',
      { message: `Vellmoor: 1234 E Main St, Mesa, AZ 85201 \n ${listingShareLink('K6100007')}` },
    ],
  ])('%s', (_, os, expected) => {
    expect(nativeShareRequest(os, listingShareContent(listing))).toEqual(expected);
  });

  it.each([
    ['a plain code', 'K6100007', '/go/K6100007'],
    ['a code that would climb out of /go/', '../../admin?x=1#y', '/go/..%2F..%2Fadmin%3Fx%3D1%23y'],
    ['no code', undefined, '/go/'],
  ])('keeps %s in one path segment', (_, code, path) => {
    // Parsing the link exposes a missing escape: a raw "../" would be resolved out of the path,
    // and a raw "#" would cut off the rest as a fragment.
    expect(new URL(listingShareLink(code)).pathname + new URL(listingShareLink(code)).search).toBe(path);
  });
});

describe('photo scaling', () => {
  // One factor scales both sides: 1200 / 4000 = 0.3 turns 3000 into 900, and 1200 / 3000 = 0.4
  // turns 1500 into 600.
  it.each([
    ['a wide photo fits 1200 wide', [4000, 3000], { width: 1200, height: 900 }],
    ['a tall photo fits 1200 high', [1500, 3000], { width: 600, height: 1200 }],
    ['a small photo is never scaled up', [640, 480], { width: 640, height: 480 }],
  ])('%s', (_, [width, height], expected) => {
    expect(fitWithin(width, height, 1200)).toEqual(expected);
  });
});
