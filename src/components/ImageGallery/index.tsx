import React, { Suspense, lazy, useState } from 'react';
import type { ImageGalleryProps } from './ImageGallery';

export { CLOSE_PULL } from './closePull';
export type { ImageGalleryProps } from './ImageGallery';

// The viewer and its zoom library load when a gallery first opens: several screens show one, and
// code they share would otherwise come with the app's start.
const Gallery = lazy(() => import('./ImageGallery'));

export default function ImageGallery(props: ImageGalleryProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <Gallery {...props} />
    </Suspense>
  );
}
