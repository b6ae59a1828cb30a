import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';

/** The scrolling body every screen draws into, below the shell's bars. */
export function ScreenContent({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <IonContent className={className ? `screen-content ${className}` : 'screen-content'} scrollY>
      <div className="screen-inner">{children}</div>
    </IonContent>
  );
}
