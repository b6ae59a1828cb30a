import type { ReactNode } from 'react';
import './ion_elements';

interface ScreenContentProps {
  children: ReactNode;
  className?: string;
  /** Drawn over the scrolling body and staying put while it scrolls (corner buttons). */
  fixed?: ReactNode;
}

/** The scrolling body every screen draws into, below the shell's bars. */
export function ScreenContent({ children, className, fixed }: ScreenContentProps) {
  return (
    <ion-content className={className ? `screen-content ${className}` : 'screen-content'}>
      {fixed !== undefined && (
        <div slot="fixed" className="screen-fixed">
          {fixed}
        </div>
      )}
      <div className="screen-inner">{children}</div>
    </ion-content>
  );
}
