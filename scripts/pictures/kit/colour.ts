/**
 * Lets painting code take a colour as hex text or as channel numbers: text is parsed two digits
 * per channel, tuples pass through unchanged.
 */
export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

/** '#3478F6' as [52, 120, 246]. */
export function rgb(hex: string): Rgb {
  const h = hex.replace(/^#/, '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

export type Colour = string | Rgb;

export function toRgb(colour: Colour): Rgb {
  return typeof colour === 'string' ? rgb(colour) : colour;
}
