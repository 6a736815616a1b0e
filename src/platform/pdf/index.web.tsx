import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfPlatform, PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// pdf.js draws the pages on canvases. It loads when a PDF is first shown, and its worker, character
// maps and fonts come from the app's own origin (the web build copies them to /pdfjs/), never from
// another site. The bytes are fetched here, without credentials, and handed over: a host that bars
// cross-origin reads gives no document.

const MIN_SCALE = 1;
const MAX_SCALE = 2;
const WHEEL_STEP = 0.002;

const assetUrl = (path: string) => `${window.location.origin}/pdfjs/${path}`;

async function loadDocument(url: string) {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`The PDF answered ${response.status}.`);
  const data = new Uint8Array(await response.arrayBuffer());
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = assetUrl('pdf.worker.min.mjs');
  return pdfjs.getDocument({
    data,
    isEvalSupported: false,
    cMapUrl: assetUrl('cmaps/'),
    cMapPacked: true,
    standardFontDataUrl: assetUrl('standard_fonts/'),
    wasmUrl: assetUrl('wasm/'),
  }).promise;
}

const clamp = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

export function PdfView({ url, onLoaded, onFailed, accessibilityLabel, style, testID }: PdfViewProps) {
  const host = useRef<View>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });
  const scale = useRef(MIN_SCALE);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    const canvases: HTMLCanvasElement[] = [];
    const layout = () => canvases.forEach((canvas) => (canvas.style.width = `${scale.current * 100}%`));

    (async () => {
      const pdf = await loadDocument(url);
      destroy = () => void pdf.destroy();
      if (cancelled) return destroy();
      const ratio = window.devicePixelRatio || 1;
      const width = container.clientWidth || window.innerWidth;
      for (let number = 1; number <= pdf.numPages; number += 1) {
        const page = await pdf.getPage(number);
        if (cancelled) return undefined;
        const base = page.getViewport({ scale: 1 });
        // Sharp up to the largest zoom.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio * MAX_SCALE });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Page ${number} of ${pdf.numPages}`);
        if (testID) canvas.setAttribute('data-testid', `${testID}.page.${number}`);
        canvas.style.display = 'block';
        canvas.style.flexShrink = '0';
        canvas.style.marginBottom = '8px';
        canvas.style.background = '#fff';
        canvases.push(canvas);
        layout();
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        if (cancelled) return undefined;
        if (number === 1) callbacks.current.onLoaded?.();
      }
      return undefined;
    })().catch(() => {
      if (!cancelled) callbacks.current.onFailed?.();
    });

    // A pinch on a trackpad arrives as a wheel with the control key; so does Ctrl and the wheel.
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey && !event.metaKey) return;
      event.preventDefault();
      scale.current = clamp(scale.current - event.deltaY * WHEEL_STEP);
      layout();
    };
    container.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      cancelled = true;
      container.removeEventListener('wheel', onWheel);
      canvases.forEach((canvas) => canvas.remove());
      destroy?.();
    };
  }, [url, testID]);

  return (
    // One scrolling box: wider pages scroll sideways too. The canvases take no focus, so the box
    // does: the arrow keys scroll it.
    <View ref={host} style={[styles.fill, style]} focusable role="group" aria-label={accessibilityLabel ?? 'Document pages'} testID={testID} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'scroll', padding: 8, backgroundColor: '#e9ebef' },
});

export default { PdfView } satisfies PdfPlatform;
