import { useCallback, type PointerEvent, type ReactNode } from 'react';

const FOCUSABLE = 'input, textarea, select, button, a[href], [contenteditable="true"], [tabindex]';

/** Wraps every page: a tap that no control takes removes the keyboard focus, as on a phone. */
export function PageFrame({ children }: { children?: ReactNode }): ReactNode {
  const unfocus = useCallback((event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(FOCUSABLE) !== null) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }, []);
  return (
    <div className="page-frame" style={{ height: '100%' }} onPointerDown={unfocus}>
      {children}
    </div>
  );
}

