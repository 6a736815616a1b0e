// White pictures with a faint dark edge, so they read over any photo.
export const outline = {
  fill: '#fff',
  stroke: '#000',
  strokeOpacity: 0.2,
  strokeWidth: 1,
} as const;
