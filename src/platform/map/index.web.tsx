// The browser's map: a plain canvas with a light grid in Web Mercator (no streets, no tiles), on
// which markers stand at their projected points. It moves as a phone's map does: drag to pan,
// wheel or pinch to zoom, taps and double taps reported with their coordinate, and one report of
// the region after every move has come to rest, saying whether the user's gesture made it.
import React, { createContext, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import {
  between,
  cameraFor,
  clampCamera,
  DEFAULT_CAMERA,
  fitCamera,
  project,
  regionOf,
  scaleOf,
  unproject,
  worldX,
  worldY,
  latitudeOf,
  longitudeOf,
  zoomAround,
  type Camera,
  type Size,
} from './camera';
import type { EdgePadding, LatLng, MapHandle, MapMarkerProps, MapPlatform, MapPolygonProps, MapPriceMarkerProps, MapViewProps, Region } from './types';
import { POINTER, PRICE_LOOK } from './priceMarkerLook';

// Callers take the contract's types from here, whichever variant the build chose.
export type * from './types';

/** Metres-per-pixel factor of the marker-visibility rule: the browser is never an iPhone. */
export function markerVisibilityFactor(_bottomInset: number): number {
  return 1;
}

/** Panels drawn over the browser's map take their own touches. */
export const mapYieldsToPanels = false;

/** A pointer that moves less than this is a tap. */
const TAP_SLOP = 6;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 24;
/** Wheel and pinch moves rest when nothing has happened for this long. */
const SETTLE_MS = 250;
const WHEEL_ZOOM_PER_PIXEL = 1 / 300;
const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

interface Frame {
  camera: Camera;
  size: Size;
}

interface MarkerEntry {
  onPress?: () => void;
}

interface MapContextValue {
  frame: Frame | null;
  markers: Map<string, MarkerEntry>;
}

const MapContext = createContext<MapContextValue | null>(null);

type Move =
  | { kind: 'animation'; frameId: number }
  | { kind: 'settle'; timer: ReturnType<typeof setTimeout> }
  | { kind: 'report'; frameId: number };

interface PointerTrack {
  startX: number;
  startY: number;
  x: number;
  y: number;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const easeCamera = (from: Camera, to: Camera, t: number) => between(from, to, easeInOut(t));

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const { initialRegion, mapType, style, testID, children } = props;
  const satellite = mapType === 'satellite';
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const node = useRef<HTMLElement | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const frameRef = useRef<Frame | null>(null);
  const [startRegion] = useState(() => initialRegion ?? null);
  // A requested move that came before the map knew its size.
  const waiting = useRef<((size: Size) => Camera | null) | null>(null);
  const move = useRef<Move | null>(null);
  const markers = useMemo(() => new Map<string, MarkerEntry>(), []);

  const show = useCallback((camera: Camera) => {
    const current = frameRef.current;
    if (!current) return;
    const next = { camera: clampCamera(camera), size: current.size };
    frameRef.current = next;
    setFrame(next);
  }, []);

  // Ends the move under way without its report: an interrupted move reports only its final rest.
  const stopMove = useCallback(() => {
    const current = move.current;
    if (!current) return;
    if (current.kind === 'settle') clearTimeout(current.timer);
    else cancelAnimationFrame(current.frameId);
    move.current = null;
  }, []);

  const report = useCallback((isGesture: boolean) => {
    const current = frameRef.current;
    move.current = null;
    if (current) latest.current.onRegionChangeComplete?.(regionOf(current.camera, current.size), { isGesture });
  }, []);

  // After the frame that shows the rest.
  const reportAfterFrame = useCallback(
    (isGesture: boolean) => {
      stopMove();
      move.current = { kind: 'report', frameId: requestAnimationFrame(() => report(isGesture)) };
    },
    [report, stopMove],
  );

  // Wheel turns and pinches: the user's gestures, at rest once they pause.
  const settleLater = useCallback(() => {
    stopMove();
    move.current = { kind: 'settle', timer: setTimeout(() => report(true), SETTLE_MS) };
  }, [report, stopMove]);

  const moveTo = useCallback(
    (target: Camera, duration: number) => {
      stopMove();
      const from = frameRef.current?.camera;
      if (!from || !(duration > 0)) {
        show(target);
        reportAfterFrame(false);
        return;
      }
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        show(easeCamera(from, target, t));
        if (t < 1) move.current = { kind: 'animation', frameId: requestAnimationFrame(step) };
        else report(false);
      };
      move.current = { kind: 'animation', frameId: requestAnimationFrame(step) };
    },
    [report, reportAfterFrame, show, stopMove],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, duration = 500) {
        const target = (size: Size) => cameraFor(region, size);
        if (!frameRef.current) {
          waiting.current = target;
          return;
        }
        moveTo(target(frameRef.current.size), duration);
      },
      regionFor(region: Region) {
        const current = frameRef.current;
        return current ? regionOf(clampCamera(cameraFor(region, current.size)), current.size) : region;
      },
      fitToCoordinates(points: LatLng[], options) {
        const usable = (points ?? []).filter((point) => Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude));
        if (usable.length === 0) return;
        const padding = options?.edgePadding ?? NO_PADDING;
        const target = (size: Size) => fitCamera(usable, size, padding);
        if (!frameRef.current) {
          waiting.current = target;
          return;
        }
        const camera = target(frameRef.current.size);
        if (camera) moveTo(camera, options?.animated === false ? 0 : 500);
      },
    }),
    [moveTo],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const size = { width, height };
      const first = frameRef.current === null;
      if (first && width > 0 && height > 0) {
        const pending = waiting.current;
        waiting.current = null;
        const start = startRegion;
        const requested = pending?.(size) ?? null;
        const camera = requested ?? (start ? cameraFor(start, size) : DEFAULT_CAMERA);
        frameRef.current = { camera: clampCamera(camera), size };
        setFrame(frameRef.current);
        // Only a map given a place to start (or asked to move) reports its first rest.
        if (requested || start) reportAfterFrame(false);
      } else if (!first) {
        // A screen hidden under another (a modal over the search) lays out at 0 x 0: keep the
        // last real size, or the next move would be computed for a map of no size.
        if (width <= 0 || height <= 0) return;
        frameRef.current = { camera: frameRef.current!.camera, size };
        setFrame(frameRef.current);
      }
      latest.current.onLayout?.(event);
    },
    [reportAfterFrame, startRegion],
  );

  // Pointer gestures on the canvas.
  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    element.style.touchAction = 'none';
    element.style.userSelect = 'none';
    element.style.cursor = 'grab';

    const pointers = new Map<number, PointerTrack>();
    let downTarget: EventTarget | null = null;
    let moved = false;
    let pinch: { distance: number; zoom: number; midX: number; midY: number; camera: Camera } | null = null;
    let dragFrom: { x: number; y: number; camera: Camera } | null = null;
    let lastTap: { time: number; x: number; y: number } | null = null;

    const local = (event: PointerEvent | WheelEvent) => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };

    const beginPinch = () => {
      const [a, b] = [...pointers.values()];
      const camera = frameRef.current?.camera;
      if (!a || !b || !camera) return;
      pinch = {
        distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
        zoom: camera.zoom,
        midX: (a.x + b.x) / 2,
        midY: (a.y + b.y) / 2,
        camera,
      };
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== undefined && event.button > 0) return;
      const at = local(event);
      if (pointers.size === 0) {
        downTarget = event.target;
        moved = false;
      }
      pointers.set(event.pointerId, { startX: at.x, startY: at.y, x: at.x, y: at.y });
      try {
        element.setPointerCapture(event.pointerId);
      } catch {
        // a synthetic pointer cannot be captured; moves still arrive
      }
      // A touch stops any move under way; that move then reports nothing.
      stopMove();
      dragFrom = null;
      if (pointers.size === 2) {
        moved = true;
        beginPinch();
      }
    };

    const onPointerMove = (event: PointerEvent) => {
      const track = pointers.get(event.pointerId);
      const current = frameRef.current;
      if (!track || !current) return;
      const at = local(event);
      track.x = at.x;
      track.y = at.y;
      if (pinch && pointers.size >= 2) {
        const [a, b] = [...pointers.values()];
        const distance = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
        const midX = (a.x + b.x) / 2;
        const midY = (a.y + b.y) / 2;
        const zoomed = zoomAround(pinch.camera, current.size, pinch.zoom + Math.log2(distance / pinch.distance), pinch.midX, pinch.midY);
        const scale = scaleOf(zoomed.zoom);
        show({ ...zoomed, x: zoomed.x - (midX - pinch.midX) / scale, y: zoomed.y - (midY - pinch.midY) / scale });
        return;
      }
      if (pointers.size !== 1) return;
      if (!moved && Math.hypot(at.x - track.startX, at.y - track.startY) < TAP_SLOP) return;
      if (!moved) {
        moved = true;
        element.style.cursor = 'grabbing';
      }
      if (!dragFrom) dragFrom = { x: at.x, y: at.y, camera: current.camera };
      const scale = scaleOf(dragFrom.camera.zoom);
      show({ ...dragFrom.camera, x: dragFrom.camera.x - (at.x - dragFrom.x) / scale, y: dragFrom.camera.y - (at.y - dragFrom.y) / scale });
    };

    const tap = (event: PointerEvent) => {
      const current = frameRef.current;
      if (!current) return;
      const markerNode = downTarget instanceof Element ? downTarget.closest('[data-map-marker]') : null;
      if (markerNode && element.contains(markerNode)) {
        lastTap = null;
        markers.get(markerNode.getAttribute('data-map-marker') ?? '')?.onPress?.();
        return;
      }
      const at = local(event);
      const coordinate = unproject(at.x, at.y, current.camera, current.size);
      latest.current.onPress?.(coordinate);
      const now = performance.now();
      if (lastTap && now - lastTap.time <= DOUBLE_TAP_MS && Math.hypot(at.x - lastTap.x, at.y - lastTap.y) <= DOUBLE_TAP_SLOP) {
        lastTap = null;
        latest.current.onDoublePress?.(coordinate);
      } else {
        lastTap = { time: now, x: at.x, y: at.y };
      }
    };

    const onPointerUp = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.delete(event.pointerId);
      if (pointers.size > 0) {
        // One finger of a pinch lifted: the rest of the gesture is no tap.
        pinch = null;
        dragFrom = null;
        return;
      }
      element.style.cursor = 'grab';
      if (pinch) {
        pinch = null;
        settleLater();
      } else if (moved) {
        reportAfterFrame(true);
      } else if (event.type === 'pointerup') {
        tap(event);
      }
      dragFrom = null;
      downTarget = null;
    };

    const onWheel = (event: WheelEvent) => {
      const current = frameRef.current;
      if (!current) return;
      event.preventDefault();
      const at = local(event);
      const pixels = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      stopMove();
      show(zoomAround(current.camera, current.size, current.camera.zoom - pixels * WHEEL_ZOOM_PER_PIXEL, at.x, at.y));
      settleLater();
    };

    // The browser's own double-click and drag behaviours stay off.
    const prevent = (event: Event) => event.preventDefault();

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('dblclick', prevent);
    element.addEventListener('dragstart', prevent);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('dblclick', prevent);
      element.removeEventListener('dragstart', prevent);
    };
  }, [markers, reportAfterFrame, settleLater, show, stopMove]);

  // A map that goes away reports nothing more.
  useEffect(() => stopMove, [stopMove]);

  const context = useMemo(() => ({ frame, markers }), [frame, markers]);

  return (
    <View
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      style={[styles.canvas, satellite ? styles.satelliteCanvas : null, style]}
      onLayout={onLayout}
      testID={testID}
      role="region"
      aria-label="Map"
      {...({ dataSet: { mapType: satellite ? 'satellite' : 'standard' } } as object)}
    >
      {frame ? <Grid frame={frame} satellite={satellite} /> : null}
      <MapContext.Provider value={context}>{frame ? children : null}</MapContext.Provider>
    </View>
  );
});

const GRID_STEPS = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 15, 30, 45];
const GRID_MIN_PIXELS = 64;

// Lines of longitude and latitude: they show the map move and its Mercator stretch, nothing more.
// Without imagery offline, the satellite view is the same grid on a dark canvas.
const Grid = React.memo(function Grid({ frame, satellite }: { frame: Frame; satellite?: boolean }) {
  const { camera, size } = frame;
  const scale = scaleOf(camera.zoom);
  const step = GRID_STEPS.find((degrees) => (degrees / 360) * scale >= GRID_MIN_PIXELS) ?? 45;
  const west = longitudeOf(camera.x - size.width / 2 / scale);
  const east = longitudeOf(camera.x + size.width / 2 / scale);
  const north = latitudeOf(camera.y - size.height / 2 / scale);
  const south = latitudeOf(camera.y + size.height / 2 / scale);
  const lines: React.ReactNode[] = [];
  for (let lng = Math.ceil(west / step) * step; lng <= east && lines.length < 80; lng += step) {
    const x = (worldX(lng) - camera.x) * scale + size.width / 2;
    lines.push(<View key={`v${lng.toFixed(5)}`} style={[styles.vertical, satellite ? styles.satelliteLine : null, { left: x }]} />);
  }
  for (let lat = Math.ceil(south / step) * step; lat <= north && lines.length < 160; lat += step) {
    const y = (worldY(lat) - camera.y) * scale + size.height / 2;
    lines.push(<View key={`h${lat.toFixed(5)}`} style={[styles.horizontal, satellite ? styles.satelliteLine : null, { top: y }]} />);
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines}
    </View>
  );
});

let nextMarkerId = 1;

/** Markers farther than this outside the view are not drawn. */
const OFFSCREEN_MARGIN = 120;

/** A marker's id for the map's press handling and its point in the view; null when it is not drawn. */
function useMarkerPoint(coordinate: LatLng, onPress: (() => void) | undefined): { id: string; x: number; y: number } | null {
  const context = useContext(MapContext);
  const id = useMemo(() => `m${nextMarkerId++}`, []);
  const markers = context?.markers;
  useEffect(() => {
    if (!markers) return undefined;
    markers.set(id, { onPress });
    return () => {
      markers.delete(id);
    };
  }, [id, markers, onPress]);

  const frame = context?.frame;
  if (!frame || !Number.isFinite(coordinate?.latitude) || !Number.isFinite(coordinate?.longitude)) return null;
  const { x, y } = project(coordinate, frame.camera, frame.size);
  const { width, height } = frame.size;
  if (x < -OFFSCREEN_MARGIN || y < -OFFSCREEN_MARGIN || x > width + OFFSCREEN_MARGIN || y > height + OFFSCREEN_MARGIN) return null;
  return { id, x, y };
}

const markerData = (id: string) => ({ dataSet: { mapMarker: id } }) as object;

// A marker is a button to the keyboard as well: Enter or Space presses it.
function markerKeys(onPress: (() => void) | undefined) {
  return (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress?.();
  };
}

export function MapMarker({ coordinate, zIndex, onPress, accessibilityLabel, selected, testID, centered, children }: MapMarkerProps) {
  const point = useMarkerPoint(coordinate, onPress);
  if (!point) return null;
  return (
    <View pointerEvents="box-none" style={[styles.anchor, { left: point.x, top: point.y, zIndex: zIndex ?? 0 }]}>
      <View pointerEvents="box-none" style={centered ? styles.centredPin : styles.pin}>
        <View
          {...markerData(point.id)}
          {...({ onKeyDown: markerKeys(onPress) } as object)}
          role="button"
          accessibilityLabel={accessibilityLabel}
          // The listing whose card the carousel shows.
          aria-current={selected ? true : undefined}
          testID={testID}
          style={styles.pointer}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * Hundreds of these show at once, and every frame of a move places them anew, so each is two
 * plain elements without the view layer's machinery: the outer one is the pointer (its two
 * triangles, fill and rim, one small picture per pair of colours, which the browser keeps) and
 * carries the bubble, the text, above it.
 */
export function MapPriceMarker({ coordinate, zIndex, onPress, accessibilityLabel, selected, testID, label, colours }: MapPriceMarkerProps) {
  const point = useMarkerPoint(coordinate, onPress);
  if (!point) return null;
  const pointer: React.CSSProperties = {
    ...PRICE_POINTER,
    left: point.x - POINTER.halfWidth,
    top: point.y - POINTER_HEIGHT,
    zIndex: zIndex ?? 0,
    backgroundImage: pointerPicture(colours.pointer, colours.pointerEdge),
  };
  const bubble: React.CSSProperties = { ...PRICE_BUBBLE, backgroundColor: colours.fill, borderColor: colours.border, color: colours.label };
  return (
    <div
      data-map-marker={point.id}
      role="button"
      tabIndex={0}
      onKeyDown={markerKeys(onPress)}
      aria-label={accessibilityLabel}
      aria-current={selected ? true : undefined}
      data-testid={testID}
      style={pointer}
    >
      <span style={bubble}>{label}</span>
    </div>
  );
}

const POINTER_HEIGHT = POINTER.height + POINTER.rim;
const pictures = new Map<string, string>();

/** The pointer's picture: the rim's triangle, and over it the fill's, 1.5 points higher. */
function pointerPicture(fill: string, rim: string): string {
  const key = `${fill}|${rim}`;
  let picture = pictures.get(key);
  if (!picture) {
    const width = POINTER.halfWidth * 2;
    const triangle = (top: number, colour: string) =>
      `<polygon points="0,${top} ${width},${top} ${POINTER.halfWidth},${top + POINTER.height}" fill="${colour}"/>`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${POINTER_HEIGHT}" viewBox="0 0 ${width} ${POINTER_HEIGHT}">${triangle(POINTER.rim, rim)}${triangle(0, fill)}</svg>`;
    picture = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    pictures.set(key, picture);
  }
  return picture;
}

const PRICE_POINTER: React.CSSProperties = {
  position: 'absolute',
  width: POINTER.halfWidth * 2,
  height: POINTER_HEIGHT,
  backgroundRepeat: 'no-repeat',
  backgroundSize: '100% 100%',
  cursor: 'pointer',
};

// The bubble's look as CSS: above the pointer, overlapping it by 2 points, centred on its tip.
const PRICE_BUBBLE: React.CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: POINTER_HEIGHT - POINTER.overlap,
  transform: 'translateX(-50%)',
  display: 'block',
  boxSizing: 'border-box',
  minWidth: PRICE_LOOK.minWidth,
  borderStyle: 'solid',
  borderWidth: PRICE_LOOK.borderWidth,
  borderRadius: PRICE_LOOK.borderRadius,
  padding: `0 ${PRICE_LOOK.paddingHorizontal}px`,
  fontFamily: PRICE_LOOK.fontFamily,
  fontSize: PRICE_LOOK.fontSize,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  userSelect: 'none',
};

export function MapPolygon({ coordinates, strokeColor = '#0172CE', fillColor = 'rgba(1,114,206,0.15)', strokeWidth = 1 }: MapPolygonProps) {
  const frame = useContext(MapContext)?.frame;
  if (!frame || !Array.isArray(coordinates) || coordinates.length < 3) return null;
  const points = coordinates
    .filter((point) => Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude))
    .map((point) => project(point, frame.camera, frame.size))
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return (
    <View style={styles.fill} pointerEvents="none">
      <Svg width={frame.size.width} height={frame.size.height}>
        <Polygon points={points} stroke={strokeColor} strokeWidth={strokeWidth} fill={fillColor} />
      </Svg>
    </View>
  );
}

const PIN_WIDTH = 600;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  canvas: { overflow: 'hidden', backgroundColor: '#f1f0ea' },
  satelliteCanvas: { backgroundColor: '#34432f' },
  satelliteLine: { backgroundColor: 'rgba(255,255,255,0.16)' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#dcdfd4' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#dcdfd4' },
  anchor: { position: 'absolute', width: 0, height: 0 },
  // As wide as any marker, centred on the point and standing on it.
  pin: { position: 'absolute', bottom: 0, left: -PIN_WIDTH / 2, width: PIN_WIDTH, alignItems: 'center' },
  // Centred on the point: hung from it, then lifted by half its own height.
  centredPin: { position: 'absolute', top: 0, left: -PIN_WIDTH / 2, width: PIN_WIDTH, alignItems: 'center', transform: [{ translateY: '-50%' }] } as object,
  pointer: { cursor: 'pointer' } as object,
});

export default { MapView, MapMarker, MapPriceMarker, MapPolygon, markerVisibilityFactor, mapYieldsToPanels } satisfies MapPlatform;
