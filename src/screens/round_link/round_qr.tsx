import { encode } from 'uqr';

/** The white margin around the code that a reader needs to find it, in modules. */
const QUIET_MODULES = 4;

/**
 * The link as a QR code at error correction M, drawn as SVG: dark modules on white whatever the
 * theme, since a camera reads dark on light.
 */
export default function RoundQr({ link, label }: { link: string; label: string }) {
  const qr = encode(link, { ecc: 'M', border: QUIET_MODULES });
  const path: string[] = [];
  qr.data.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) path.push(`M${x} ${y}h1v1h-1z`);
    });
  });
  return (
    <svg
      className="round-qr"
      role="img"
      aria-label={label}
      viewBox={`0 0 ${qr.size} ${qr.size}`}
      shapeRendering="crispEdges"
    >
      <rect width={qr.size} height={qr.size} fill="#ffffff" />
      <path d={path.join('')} fill="#000000" />
    </svg>
  );
}
