import { memo, useEffect, useRef, useState } from 'react';
import { flagPicture } from './flag-pictures';
import styles from './country-picker.module.css';

export interface CountryFlagProps {
  /** The entry's flag path, "flags/" + lower-case code + ".png". */
  flagUri: string;
  /** The ISO code, the picture's name for assistive technology. */
  code: string;
}

/**
 * The flag of a country row (4:3). Its picture is loaded once the row first comes on screen; a
 * code the flag set lacks, and a row whose picture has not come, show a neutral grey box.
 */
export const CountryFlag = memo(function CountryFlag({ flagUri, code }: CountryFlagProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [src, setSrc] = useState<string | null>(null);
  const picture = flagPicture(flagUri);
  useEffect(() => {
    const el = box.current;
    if (!el || picture === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      observer.disconnect();
      setSrc(picture);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [picture]);
  return (
    <span ref={box} className={styles.flag} role="img" aria-label={code}>
      {src !== null ? <img src={src} alt="" draggable={false} /> : null}
    </span>
  );
});
