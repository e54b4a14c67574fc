import { useEffect, useRef } from 'react';
import { decode, isBlurhashValid } from 'blurhash';
import styles from './track_card.module.css';

/** Decoded at 32 × 32 and stretched: a blur hash carries only a few components, more pixels add nothing. */
const DECODE_SIZE = 32;

/** The blurred stand-in of a cover; an unreadable hash leaves the plain blue-grey behind it. */
export function BlurHashPlaceholder({ hash }: { hash: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, DECODE_SIZE, DECODE_SIZE);
    if (!isBlurhashValid(hash).result) return;
    const image = context.createImageData(DECODE_SIZE, DECODE_SIZE);
    image.data.set(decode(hash, DECODE_SIZE, DECODE_SIZE));
    context.putImageData(image, 0, 0);
  }, [hash]);
  return <canvas ref={canvas} className={styles.placeholder} width={DECODE_SIZE} height={DECODE_SIZE} aria-hidden />;
}
