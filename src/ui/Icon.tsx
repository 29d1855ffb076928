import { shallowMemo } from './shallowMemo';

/** A Material Design Icons glyph (an SVG path on a 24 x 24 grid), sized by the surrounding CSS. */
export const Icon = shallowMemo(function Icon({ path, className }: { path: string; className?: string }) {
  return (
    <svg
      className={className ? `icon ${className}` : 'icon'}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
});
