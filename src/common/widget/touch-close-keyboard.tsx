import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export interface TouchCloseKeyboardProps {
  children?: ReactNode;
  /** Runs after the keyboard has been dropped. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLElement && el.isContentEditable) return true;
  return el.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/** Drops the keyboard focus, so an open keyboard closes. */
export function closeKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && isEditable(active)) active.blur();
}

/**
 * Wraps its child so that a tap anywhere in it (transparent parts included)
 * closes the keyboard and then runs `onTap`. Taps on the fields inside still
 * reach the fields and keep their focus.
 */
export function TouchCloseKeyboard({ children, onTap, className, style }: TouchCloseKeyboardProps) {
  const handle = (e: MouseEvent<HTMLDivElement>) => {
    if (isEditable(e.target instanceof Element ? e.target : null)) return;
    closeKeyboard();
    onTap?.();
  };
  return (
    <div
      className={className}
      style={className || style ? style : { display: 'contents' }}
      onClick={handle}
      data-testid="touch-close-keyboard"
    >
      {children}
    </div>
  );
}
