/*
 * Checks how listings become markers and clusters, and which colours a marker takes in each state.
 * Most cases pass a generated `grid` through `buildMapItems` with the shared `PHONE` settings and
 * `AREA` view, whose zoom of 10 is low enough for grouping. Adding up cluster counts and single
 * markers shows that no listing is lost or drawn twice.
 */
import { Theme } from '../../constants/theme';
import { buildListing } from '../../../test/factories/property';
import { buildMapItems, clusterSettings, regionZoom } from './clustering';
import { markerColours, markerState } from './PriceMarker';

const PHONE = clusterSettings(390, false);
// A view of the seeded area at about zoom 10.
const AREA = { latitude: 33.42, longitude: -111.83, latitudeDelta: 0.5, longitudeDelta: 0.36 };

/** `count` listings in a tight grid around Mesa, northernmost first as the map orders them. */
const grid = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    buildListing({ latitude: 33.43 - Math.floor(i / 6) * 0.002, longitude: -111.84 + (i % 6) * 0.002 }),
  );

describe('clustering', () => {
  // A fifth of the width: 390 gives 78, while 1024 would give 204.8 and is capped at 100.
  it('takes its radius from the window width (at most 100) and groups up to zoom 11 on phones, 12 on tablets', () => {
    expect(PHONE).toEqual({ radius: 78, maxZoom: 11 });
    expect(clusterSettings(1024, true)).toEqual({ radius: 100, maxZoom: 12 });
  });

  // A span of 0.1146 gives a logarithm of about 11.62 and so zoom 12; the last row is built to
  // land on 10.5, which goes up to 11.
  it.each([
    [0.36, 10],
    [0.1146, 12],
    // log2(360 / 0.703125) is exactly 9: whole numbers stay, halves go up.
    [0.703125, 9],
    [360 / 2 ** 10.5, 11],
  ])('the zoom of a longitude span of %s is %s', (longitudeDelta, zoom) => {
    expect(regionZoom({ longitudeDelta })).toBe(zoom);
  });

  // The threshold itself is not clustered: grouping begins with the first listing beyond 30.
  it('30 listings draw 30 markers; 31 are grouped', () => {
    const thirty = buildMapItems(grid(30), PHONE, AREA);
    expect(thirty.clustered).toBe(false);
    expect(thirty.items.filter((item) => item.kind === 'marker')).toHaveLength(30);

    const more = buildMapItems(grid(31), PHONE, AREA);
    expect(more.clustered).toBe(true);
    const clusters = more.items.filter((item) => item.kind === 'cluster');
    expect(clusters.length).toBeGreaterThan(0);
    const counted = more.items.reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0);
    expect(counted).toBe(31);
  });

  it('a cluster gives back the positions of its listings', () => {
    const listings = grid(40);
    const items = buildMapItems(listings, PHONE, AREA);
    const cluster = items.items.find((item) => item.kind === 'cluster');
    // Also narrows the type, so that `clusterId` and `count` can be read below.
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    const leaves = items.leavesOf(cluster.clusterId);
    expect(leaves).toHaveLength(cluster.count);
    // Positions are compared as text because equal coordinates in separate objects would not match
    // in a Set. They must be the listings' own, unrounded.
    const known = new Set(listings.map((l) => `${l.latitude},${l.longitude}`));
    leaves.forEach((leaf) => expect(known.has(`${leaf.latitude},${leaf.longitude}`)).toBe(true));
    // An id the grouping does not know gives an empty list instead of an error, as can happen with
    // a cluster from an earlier grouping.
    expect(items.leavesOf(987654)).toEqual([]);
  });

  it('the selected listing is never drawn into a cluster', () => {
    const items = buildMapItems(grid(40), PHONE, AREA, 7);
    const own = items.items.filter((item) => item.kind === 'marker' && item.index === 7);
    expect(own).toHaveLength(1);
    // The other 39 are grouped and the selected one is added afterwards, so the total is still 40.
    expect(items.items.reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0)).toBe(40);
  });

  it('above the highest clustered zoom every listing in view is a marker', () => {
    // A span of 0.03 gives zoom 14, well past the phone limit of 11.
    const close = { latitude: 33.425, longitude: -111.835, latitudeDelta: 0.03, longitudeDelta: 0.03 };
    expect(regionZoom(close)).toBeGreaterThan(PHONE.maxZoom);
    const items = buildMapItems(grid(40), PHONE, close);
    expect(items.items.every((item) => item.kind === 'marker')).toBe(true);
  });

  it('leaves a listing without a numeric position off the map', () => {
    // Text is not converted: "33.4" is refused just like an empty string, so three of the five
    // remain.
    const listings = [...grid(3), buildListing({ latitude: '', longitude: '' }), buildListing({ latitude: '33.4', longitude: -111 })];
    expect(buildMapItems(listings, PHONE, AREA).items).toHaveLength(3);
  });
});

describe('marker states', () => {
  const active = buildListing({ status: 'Active' });
  const sold = buildListing({ status: 'Sold' });
  const { BLUE_COLOR: blue, DARK_GREEN_COLOR: green, BUBBLE_RED_COLOR: red, DARK_RED_COLOR: darkRed } = Theme;

  // Viewing a marker swaps its colours: the status colour moves from the fill to the border and
  // label. Selection overrides both status and viewed. The pointer follows the fill, and its edge
  // the border.
  it.each([
    ['plain active', active, markerState(false, false), { fill: green, border: '#fff', label: '#fff', pointer: green, pointerEdge: '#fff' }],
    ['plain sold', sold, markerState(false, false), { fill: blue, border: '#fff', label: '#fff', pointer: blue, pointerEdge: '#fff' }],
    ['viewed sold', sold, markerState(false, true), { fill: '#fff', border: blue, label: blue, pointer: '#fff', pointerEdge: blue }],
    ['viewed active', active, markerState(false, true), { fill: '#fff', border: green, label: green, pointer: '#fff', pointerEdge: green }],
    ['selected (also when viewed)', sold, markerState(true, true), { fill: red, border: darkRed, label: '#fff', pointer: red, pointerEdge: darkRed }],
  ])('%s', (_name, listing, state, colours) => {
    expect(markerColours(listing, state)).toEqual(colours);
  });
});
