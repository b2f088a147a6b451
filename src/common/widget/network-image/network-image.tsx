import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache } from '../../../platform/image-cache';
import styles from './network-image.module.css';

export interface NetworkImageProps {
  /** The picture's address; absent or empty shows `error`. */
  src: string | null | undefined;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when there is no address or the picture cannot be loaded. */
  error?: ReactNode;
  /** How the picture fills the box (default: cover). */
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** Size, corners and the like of the box. */
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

type Phase = { kind: 'loading' } | { kind: 'decoding' | 'shown'; display: string } | { kind: 'failed' };

function startPhase(src: string | null | undefined): Phase {
  if (!src) return { kind: 'failed' };
  const ready = imageCache().peek(src);
  return ready === undefined ? { kind: 'loading' } : { kind: 'decoding', display: ready };
}

/**
 * A network picture, through the app's picture cache: a picture shown before
 * is not downloaded again. The placeholder shows until the picture is drawn,
 * the error content when there is no address or it fails.
 */
export function NetworkImage({
  src,
  placeholder = null,
  error = null,
  fit = 'cover',
  alt = '',
  className,
  style,
  'data-testid': testId,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: typeof src; phase: Phase }>(() => ({
    src,
    phase: startPhase(src),
  }));
  // A new address starts again (state adjusted while rendering, not in an effect).
  let phase = state.phase;
  if (state.src !== src) {
    phase = startPhase(src);
    setState({ src, phase });
  }

  useEffect(() => {
    if (!src || phase.kind !== 'loading') return;
    let live = true;
    imageCache()
      .load(src)
      .then(
        (display) => live && setState({ src, phase: { kind: 'decoding', display } }),
        () => live && setState({ src, phase: { kind: 'failed' } }),
      );
    return () => {
      live = false;
    };
  }, [src, phase.kind]);

  const showing = phase.kind === 'decoding' || phase.kind === 'shown' ? phase.display : null;
  const cover = phase.kind === 'failed' ? error : phase.kind === 'shown' ? null : placeholder;

  return (
    <span
      className={className ? `${styles.root} ${className}` : styles.root}
      style={style}
      data-testid={testId}
      data-state={phase.kind}
    >
      {cover !== null && cover !== undefined && cover !== false && (
        <span className={styles.layer}>{cover}</span>
      )}
      {showing !== null && (
        <img
          key={showing}
          className={phase.kind === 'shown' ? styles.picture : `${styles.picture} ${styles.hidden}`}
          style={{ objectFit: fit }}
          src={showing}
          alt={alt}
          draggable={false}
          onLoad={() => setState({ src, phase: { kind: 'shown', display: showing } })}
          onError={() => {
            if (src) void imageCache().evict(src);
            setState({ src, phase: { kind: 'failed' } });
          }}
        />
      )}
    </span>
  );
}
