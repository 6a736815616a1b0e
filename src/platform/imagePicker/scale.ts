/** The size that fits within a square of side `max`, proportions kept; never larger than the picture. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || !(max > 0)) return { width: Math.max(0, width || 0), height: Math.max(0, height || 0) };
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Pictures kept as PNG stay PNG (transparency); everything else is sent as JPEG. */
export function outputMimeType(type: string | null | undefined): 'image/png' | 'image/jpeg' {
  return type === 'image/png' ? 'image/png' : 'image/jpeg';
}

export const JPEG_QUALITY = 0.85;
