/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** 0xAARRGGBB as a CSS colour. */
export function cssColour(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}
