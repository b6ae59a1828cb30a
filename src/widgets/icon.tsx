import type { CSSProperties } from 'react';
import './icon.css';

// The icon set's outline shapes take their stroke from the stylesheet of its
// own element; drawn as a mask they carry that stylesheet inside the image.
const SHAPE_STYLE =
  '<style>svg{fill:#000}.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const body = icon.slice(icon.indexOf(',') + 1);
    const svg = body.includes('%3C') ? decodeURIComponent(body) : body;
    const styled = svg.replace(/<svg([^>]*)>/, `<svg$1>${SHAPE_STYLE}`);
    mask = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon from the icon set drawn in the current text colour. A plain element
 * with a mask, not the set's own custom element: that one brings a shadow root
 * and a stylesheet per icon, which made every screen switch recalculate styles
 * for dozens of them.
 */
export function Icon({ icon, className, style }: { icon: string; className?: string; style?: CSSProperties }) {
  const mask = maskOf(icon);
  return (
    <span
      aria-hidden="true"
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={{ WebkitMaskImage: mask, maskImage: mask, ...style }}
    />
  );
}

let prepared: HTMLElement | null = null;

/**
 * Builds the masks of icons ahead of their first showing and lets the browser read each image
 * once, in a tiny invisible holder that stays: the first screen that shows them then costs no
 * more than any later one.
 */
export function prepareIcons(icons: readonly string[]): void {
  if (typeof document === 'undefined') return;
  if (!prepared) {
    prepared = document.createElement('div');
    prepared.setAttribute('aria-hidden', 'true');
    prepared.style.cssText =
      'position:fixed;left:-8px;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
    document.body.append(prepared);
  }
  for (const icon of icons) {
    if (masks.has(icon)) continue;
    const mask = maskOf(icon);
    const holder = document.createElement('span');
    holder.className = 'app-icon';
    holder.style.setProperty('-webkit-mask-image', mask);
    holder.style.setProperty('mask-image', mask);
    prepared.append(holder);
  }
}
