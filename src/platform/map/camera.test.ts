/*
 * Checks the camera arithmetic largely through functions that undo each other, regionOf with
 * cameraFor and unproject with project, so few expected results are written out as numbers. The
 * tests share one view size.
 */
import { cameraFor, fitCamera, MAX_ZOOM, project, regionOf, unproject, zoomAround, type Size } from './camera';

const size: Size = { width: 390, height: 600 };
const mesa = { latitude: 33.4152, longitude: -111.8315, latitudeDelta: 0.1488, longitudeDelta: 0.1146 };

describe('browser map camera', () => {
  it.each([
    ['a reported region', { x: 0.19, y: 0.41, zoom: 11.37 }],
    ['a far-north view', { x: 0.5, y: 0.15, zoom: 6.2 }],
    ['a street-level view', { x: 0.1893, y: 0.4081, zoom: 17.9 }],
  ])('%s handed back gives the same view', (_name, camera) => {
    // x and y come back through direct inverse formulas; the zoom is worked out again from the two
    // spans and is compared less strictly.
    const again = cameraFor(regionOf(camera, size), size);
    expect(again.x).toBeCloseTo(camera.x, 12);
    expect(again.y).toBeCloseTo(camera.y, 12);
    expect(again.zoom).toBeCloseTo(camera.zoom, 9);
  });

  it('fits the tighter of the two spans and keeps the centre', () => {
    // The height needs zoom 12.21 and the width 12.22, so the smaller wins; 390 pixels then show
    // about 0.1159 degrees of longitude, just over the 0.1146 asked for.
    const camera = cameraFor(mesa, size);
    const shown = regionOf(camera, size);
    expect(shown.latitude).toBeCloseTo(mesa.latitude, 9);
    expect(shown.longitude).toBeCloseTo(mesa.longitude, 9);
    // Both spans are shown; here the latitude span decides and the longitude span comes out wider.
    expect(shown.latitudeDelta).toBeCloseTo(mesa.latitudeDelta, 9);
    expect(shown.longitudeDelta).toBeGreaterThan(mesa.longitudeDelta);
    // Half a degree of longitude needs zoom 10.10, below the height's 12.21, so now the width
    // decides.
    const wide = regionOf(cameraFor({ ...mesa, longitudeDelta: 0.5 }, size), size);
    expect(wide.longitudeDelta).toBeCloseTo(0.5, 9);
    expect(wide.latitudeDelta).toBeGreaterThan(mesa.latitudeDelta);
  });

  it('takes the highest zoom for a region without spans and for points that coincide', () => {
    expect(cameraFor({ ...mesa, latitudeDelta: 0, longitudeDelta: 0 }, size).zoom).toBe(MAX_ZOOM);
    const point = { latitude: 33.4, longitude: -111.8 };
    // Two equal points span nothing, so neither axis proposes a zoom.
    expect(fitCamera([point, { ...point }], size, { top: 0, right: 0, bottom: 0, left: 0 })?.zoom).toBe(MAX_ZOOM);
    expect(fitCamera([], size, { top: 0, right: 0, bottom: 0, left: 0 })).toBeNull();
  });

  it('fits every point inside the padding', () => {
    const points = [
      { latitude: 33.3, longitude: -111.95 },
      { latitude: 33.5, longitude: -111.7 },
      { latitude: 33.41, longitude: -111.83 },
    ];
    const padding = { top: 50, right: 30, bottom: 10, left: 30 };
    // 330 free pixels across 0.25 degrees give zoom 10.86, while the height would allow 11.63. The
    // uneven top and bottom padding puts the box's centre at y = 320, not 300.
    const camera = fitCamera(points, size, padding)!;
    const placed = points.map((point) => project(point, camera, size));
    for (const { x, y } of placed) {
      expect(x).toBeGreaterThanOrEqual(padding.left - 1e-6);
      expect(x).toBeLessThanOrEqual(size.width - padding.right + 1e-6);
      expect(y).toBeGreaterThanOrEqual(padding.top - 1e-6);
      expect(y).toBeLessThanOrEqual(size.height - padding.bottom + 1e-6);
    }
    // One of the two spans touches its padded edges.
    const xs = placed.map((p) => p.x);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(size.width - 60, 6);
  });

  it('zooms around the pointer: the point under it stays under it', () => {
    const camera = cameraFor(mesa, size);
    // The pixel has to be off centre: at the view's centre even a plain zoom would keep the point
    // in place.
    const before = unproject(100, 420, camera, size);
    const after = zoomAround(camera, size, camera.zoom + 1.3, 100, 420);
    const placed = project(before, after, size);
    expect(placed.x).toBeCloseTo(100, 6);
    expect(placed.y).toBeCloseTo(420, 6);
  });
});
