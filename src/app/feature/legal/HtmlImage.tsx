import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

export interface HtmlImageProps {
  readonly src: string;
  readonly alt?: string;
  /** The sizes the markup gives; NaN when it gives none. */
  readonly width: number;
  readonly height: number;
}

/** Addresses a page may load its pictures from. */
const LOADABLE = /^(https?:\/\/|data:image\/)/i;

const positive = (value: number) => Number.isFinite(value) && value > 0;

/**
 * A picture of a rendered page, as wide as its markup says but never wider than the page, with
 * its aspect ratio from the markup or, failing that, from the picture itself.
 */
export function HtmlImage({ src, alt, width, height }: HtmlImageProps): ReactElement | null {
  const given = positive(width) && positive(height) ? width / height : undefined;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const loadable = LOADABLE.test(src);

  useEffect(() => {
    if (!loadable || given !== undefined) return undefined;
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        if (live && positive(w) && positive(h)) setMeasured(w / h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src, loadable, given]);

  const aspectRatio = given ?? measured;
  if (!loadable || aspectRatio === undefined) return null;
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      resizeMode="contain"
      style={[styles.image, { aspectRatio }, positive(width) ? { maxWidth: width } : null]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', marginVertical: 4 },
});
