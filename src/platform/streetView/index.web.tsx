// The browser's panorama: a stand-in of the app's own, since Street View cannot be served
// offline. It asks its panorama service (a build setting) for the picture all the way round the
// position and shows it as wide as the view is high; a drag turns it. No service, no picture or
// one that cannot be drawn is the panorama's error.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PANORAMA_URL } from '../../constants/config';
import type { StreetViewProps } from './types';

export type { PanoramaPosition, StreetViewProps } from './types';

interface Picture {
  url: string;
  width: number;
  height: number;
}

/** The look-up address of a position, or null without a service. */
export function panoramaAddress(base: string, latitude: number, longitude: number): string | null {
  if (!base || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `${base}?location=${latitude},${longitude}`;
}

function decode(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => (image.naturalWidth > 0 && image.naturalHeight > 0 ? resolve({ width: image.naturalWidth, height: image.naturalHeight }) : reject(new Error('empty picture')));
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

export function StreetView(props: StreetViewProps) {
  // A new position is a new panorama, from scratch.
  return <Panorama key={`${props.position?.latitude},${props.position?.longitude}`} {...props} />;
}

function Panorama({ position, onError, style, testID }: StreetViewProps) {
  const [picture, setPicture] = useState<Picture | null>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // How far the picture has been turned, in pixels of its drawn width.
  const [offset, setOffset] = useState(0);
  const offsetNow = useRef(0);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  const { latitude, longitude } = position ?? {};
  useEffect(() => {
    let alive = true;
    let objectUrl: string | null = null;
    const controller = new AbortController();
    const fail = () => {
      if (alive) reportError.current?.();
    };
    const address = panoramaAddress(PANORAMA_URL, latitude, longitude);
    if (!address) {
      // After the mount, as a native view reports.
      const timer = setTimeout(fail, 0);
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }
    (async () => {
      try {
        const response = await fetch(address, { signal: controller.signal });
        if (!response.ok) throw new Error(`panorama ${response.status}`);
        const blob = await response.blob();
        if (!blob.type.startsWith('image/')) throw new Error('not a picture');
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        const size = await decode(objectUrl);
        if (alive) setPicture({ url: objectUrl, ...size });
      } catch {
        fail();
      }
    })();
    return () => {
      alive = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [latitude, longitude]);

  const drawnWidth = picture && box.height > 0 ? (picture.width * box.height) / picture.height : 0;

  // A drag moves the picture with the finger; it wraps round, as the view turns all the way.
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = node.current;
    if (!element || !(drawnWidth > 0)) return undefined;
    element.style.touchAction = 'none';
    element.style.userSelect = 'none';
    element.style.cursor = 'grab';
    let drag: { pointerId: number; x: number; offset: number } | null = null;
    const down = (event: PointerEvent) => {
      if (drag || (event.button !== undefined && event.button > 0)) return;
      drag = { pointerId: event.pointerId, x: event.clientX, offset: offsetNow.current };
      try {
        element.setPointerCapture(event.pointerId);
      } catch {
        // a synthetic pointer cannot be captured; moves still arrive
      }
      element.style.cursor = 'grabbing';
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      offsetNow.current = drag.offset - (event.clientX - drag.x);
      setOffset(offsetNow.current);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      drag = null;
      element.style.cursor = 'grab';
    };
    const prevent = (event: Event) => event.preventDefault();
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('dragstart', prevent);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('dragstart', prevent);
    };
  }, [drawnWidth]);

  const turned = drawnWidth > 0 ? ((offset % drawnWidth) + drawnWidth) % drawnWidth : 0;
  const heading = drawnWidth > 0 ? Math.round((turned / drawnWidth) * 360) % 360 : 0;
  const copies = drawnWidth > 0 ? Math.ceil(box.width / drawnWidth) + 1 : 0;

  return (
    <View
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      style={[styles.view, style]}
      testID={testID}
      accessibilityLabel="Street View"
      onLayout={(event: LayoutChangeEvent) => setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      {...({ dataSet: { heading: String(heading) } } as object)}
    >
      {picture && drawnWidth > 0 ? (
        Array.from({ length: copies }, (_, n) => (
          <img
            key={n}
            src={picture.url}
            alt=""
            draggable={false}
            data-testid={testID ? `${testID}.picture.${n}` : undefined}
            style={{ position: 'absolute', top: 0, left: n * drawnWidth - turned, width: drawnWidth, height: box.height, pointerEvents: 'none' }}
          />
        ))
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color="#fff" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { overflow: 'hidden', backgroundColor: '#1d2024' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default StreetView;
