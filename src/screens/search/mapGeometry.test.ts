/*
 * Checks the search map's geometry with plain numbers, without a map component. The first group
 * covers the checks on what a map or a saved value delivers, and the box that a region turns into
 * as search bounds. The second asks where the map goes for one listing and compares the whole
 * answer, with null for "stay". The cases share one region and one height, so the expected numbers
 * follow from the same scale.
 */
import type { Region } from '../../platform/map';
import { boundsCriteria, isLatLng, isRegion, keepInViewMove, regionOnly } from './mapGeometry';

// A region around Mesa, 0.1 degree high, on a map 500 points high.
const SHOWN: Region = { latitude: 33.4, longitude: -111.8, latitudeDelta: 0.1, longitudeDelta: 0.08 };
/**
 * 500 points over 0.1 degree make 5000 points per degree, so 40 points are 0.008 degree.
 */
const HEIGHT = 500;

describe('regions as the map reports them', () => {
  it('keeps the four numbers of a region and nothing else', () => {
    expect(regionOnly({ ...SHOWN, extra: 1 } as Region)).toEqual(SHOWN);
  });

  it.each<[string, unknown, boolean]>([
    ['a region', SHOWN, true],
    ['numbers as text', { ...SHOWN, latitude: '33.4' }, false],
    ['a missing span', { latitude: 1, longitude: 2, latitudeDelta: 3 }, false],
    ['an endless span', { ...SHOWN, longitudeDelta: Infinity }, false],
    ['nothing', null, false],
    ['a list', [33.4, -111.8, 0.1, 0.08], false],
  ])('isRegion: %s -> %s', (_case, value, expected) => {
    expect(isRegion(value)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a point', { latitude: 33.4, longitude: -111.8 }, true],
    ['a point with more', { ...SHOWN }, true],
    ['NaN', { latitude: NaN, longitude: 1 }, false],
    ['text', { latitude: '33.4', longitude: '-111.8' }, false],
  ])('isLatLng: %s -> %s', (_case, value, expected) => {
    expect(isLatLng(value)).toBe(expected);
  });

  it.each<[string, Region, Record<string, number>]>([
    ['the box a region shows', SHOWN, { latitude_min: 33.35, latitude_max: 33.45, longitude_min: -111.84, longitude_max: -111.76 }],
    [
      'a box past the pole held at it',
      { latitude: 89, longitude: 0, latitudeDelta: 4, longitudeDelta: 10 },
      { latitude_min: 87, latitude_max: 90, longitude_min: -5, longitude_max: 5 },
    ],
  ])('boundsCriteria: %s', (_case, region, expected) => {
    const criteria = boundsCriteria(region);
    for (const [key, value] of Object.entries(expected)) expect(criteria[key as keyof typeof criteria]).toBeCloseTo(value, 6);
  });
});

describe('keeping a selected marker in view above the carousel', () => {
  // Each expected target carries these spans unchanged: a move shifts the map but does not zoom
  // it.
  const spans = { latitudeDelta: SHOWN.latitudeDelta, longitudeDelta: SHOWN.longitudeDelta };

  it.each<[string, { latitude?: unknown; longitude?: unknown }, number, ReturnType<typeof keepInViewMove>]>([
    ['beside the area: centred on it, sideways', { latitude: 33.41, longitude: -111.7 }, HEIGHT, {
      target: { latitude: 33.41, longitude: -111.7, ...spans },
      sideways: true,
    }],
    ['below the middle: brought up to the middle', { latitude: 33.37, longitude: -111.8 }, HEIGHT, {
      target: { latitude: 33.37, longitude: -111.8, ...spans },
      sideways: false,
    }],
    ['in the upper half, clear of the edge: no move', { latitude: 33.42, longitude: -111.8 }, HEIGHT, null],
    ['unmeasured map: no move', { latitude: 33.37, longitude: -111.8 }, 0, null],
    ['no position: no move', { latitude: '', longitude: null }, HEIGHT, null],
  ])('%s', (_case, listing, height, expected) => {
    // Height 0 ends at the first guard, before anything is divided by it. The empty text and the
    // null both become NaN, so that listing counts as having no position instead of lying at 0, 0.
    expect(keepInViewMove(listing, SHOWN, height, 1)).toEqual(expected);
  });

  it('brings a marker too near the top edge down to 40 points above the middle, more so by the iPhone rule', () => {
    const nearTop = { latitude: 33.4499, longitude: -111.8 };
    const move = keepInViewMove(nearTop, SHOWN, HEIGHT, 1);
    // Half the span down, 40 points of 500 (0.1 degree) back up.
    expect(move?.target.latitude).toBeCloseTo(33.4499 - 0.05 + 0.008, 6);
    // The new centre lies 0.042 degree below the marker, which is 210 of the 250 points between
    // middle and top edge.
    expect(move).toMatchObject({ sideways: false, target: { longitude: SHOWN.longitude, ...spans } });
    // Four times the metres per pixel widen the edge that counts as too near.
    const lower = { latitude: 33.44, longitude: -111.8 };
    expect(keepInViewMove(lower, SHOWN, HEIGHT, 1)).toBeNull();
    // The marker is 0.01 degree below the top at 33.45: the edge strip is narrower than that with
    // factor 1 and wider with factor 4.
    expect(keepInViewMove(lower, SHOWN, HEIGHT, 4)).not.toBeNull();
  });
});
