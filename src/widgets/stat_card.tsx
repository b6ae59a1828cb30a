import type { ReactNode } from 'react';
import { fixedColorCss } from '../app_theme';
import './stat_card.css';

export interface StatCardProps {
  label: string;
  value: string;
  /** ARGB colour of the figure; the main text colour when absent. */
  valueColor?: number | null;
}

/** A labelled figure; always laid out two to a row, each card twice as wide as high. */
export function StatCard({ label, value, valueColor }: StatCardProps) {
  return (
    <div className="stat-card">
      <div className="stat-label">{label}</div>
      <div
        className="stat-value"
        style={{
          color: valueColor == null ? undefined : fixedColorCss(valueColor),
          ['--chars' as string]: Math.max(value.length, 3),
        }}
      >
        {value}
      </div>
    </div>
  );
}

export function StatGrid({ children }: { children: ReactNode }) {
  return <div className="stat-grid">{children}</div>;
}
