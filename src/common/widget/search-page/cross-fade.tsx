import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './search-page.module.css';

interface Layer {
  id: string;
  node: ReactNode;
}

export interface CrossFadeProps {
  /** Which child this is; a new id fades the old child out and this one in. */
  id: string;
  children: ReactNode;
  durationMs?: number;
}

/**
 * Shows one child; when its id changes, the previous child (as it last was)
 * fades out while the new one fades in. A child keeps its state while it stays.
 */
export function CrossFade({ id, children, durationMs = 300 }: CrossFadeProps) {
  const last = useRef<Layer>({ id, node: children });
  const [shownId, setShownId] = useState(id);
  const [leaving, setLeaving] = useState<Layer | null>(null);
  // A new id: the child as it was last drawn starts fading out.
  if (shownId !== id) {
    setShownId(id);
    setLeaving(last.current);
  }
  useLayoutEffect(() => {
    last.current = { id, node: children };
  });

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(null), durationMs);
    return () => clearTimeout(t);
  }, [leaving, durationMs]);

  const fading = leaving !== null && leaving.id !== id;
  const timing = { animationDuration: `${durationMs}ms` };
  const layers: ReactNode[] = [];
  if (fading) {
    layers.push(
      <div key={leaving.id} className={`${styles.layer} ${styles.fadeOut}`} style={timing} aria-hidden="true">
        {leaving.node}
      </div>,
    );
  }
  layers.push(
    <div
      key={id}
      className={fading ? `${styles.layer} ${styles.fadeIn}` : styles.layer}
      style={fading ? timing : undefined}
      data-body={id}
    >
      {children}
    </div>,
  );
  return <div className={styles.stack}>{layers}</div>;
}
