import type { CSSProperties } from 'react';
import './icon.css';

interface Shape {
  viewBox: string;
  /** The drawing inside the icon set's root element. */
  body: string;
}

const shapes = new Map<string, Shape>();

function shapeOf(icon: string): Shape {
  let shape = shapes.get(icon);
  if (shape === undefined) {
    const data = icon.slice(icon.indexOf(',') + 1);
    const svg = data.includes('%3C') ? decodeURIComponent(data) : data;
    const open = svg.indexOf('>');
    const viewBox = /viewBox=['"]([^'"]*)['"]/.exec(svg.slice(0, open))?.[1] ?? '0 0 512 512';
    shape = { viewBox, body: svg.slice(open + 1, svg.lastIndexOf('</svg>')) };
    shapes.set(icon, shape);
  }
  return shape;
}

/**
 * An icon from the icon set drawn in the current text colour, as plain vector shapes in the
 * page. Not the set's own custom element: that one brings a shadow root and a stylesheet per
 * icon, which made every screen switch recalculate styles for dozens of them. Not an image
 * either: each image is a document of its own, which the browser builds and styles the first
 * time, and draws again at every repaint.
 */
export function Icon({ icon, className, style }: { icon: string; className?: string; style?: CSSProperties }) {
  const { viewBox, body } = shapeOf(icon);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={style}
      viewBox={viewBox}
      // The icon set's own markup, bundled with the app.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: constant shapes from the bundled icon set, never user text
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}

/** Reads the shapes of icons ahead of their first showing, so that no screen pays for it. */
export function prepareIcons(icons: readonly string[]): void {
  for (const icon of icons) shapeOf(icon);
}
