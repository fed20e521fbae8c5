import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

interface Fit {
  /** The width the box gives the content. */
  available: number | null;
  /** The content's width at full size. */
  natural: number | null;
  scale: number;
}

const unmeasured: Fit = { available: null, natural: null, scale: 1 };

// Glyph widths do not scale exactly with the size; changes within this are left alone, or a
// box as wide as its content would chase its own width.
const tolerance = 1;

/** The scale after a new measurement: changed only when the content clearly overflows or has room. */
function refit(fit: Fit): Fit {
  const { available, natural, scale } = fit;
  if (available === null || natural === null || natural <= 0) return fit;
  const width = natural * scale;
  const overflows = width > available + tolerance;
  const cramped = scale < 1 && width < available - tolerance;
  if (!overflows && !cramped) return fit;
  return { ...fit, scale: Math.min(1, available / natural) };
}

/**
 * Scales content down to the width of its box, never up: the box reports the
 * width it offers (`onBoxLayout`), a `FitRuler` copy of the content at full
 * size reports its own (`onNaturalLayout`), and the content's sizes are
 * multiplied by `scale`.
 */
export function useWidthFit(): {
  scale: number;
  onBoxLayout: (event: LayoutChangeEvent) => void;
  onNaturalLayout: (event: LayoutChangeEvent) => void;
} {
  const [fit, setFit] = useState(unmeasured);
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const available = event.nativeEvent.layout.width;
    setFit((f) => (f.available === available ? f : refit({ ...f, available })));
  }, []);
  const onNaturalLayout = useCallback((event: LayoutChangeEvent) => {
    const natural = event.nativeEvent.layout.width;
    setFit((f) => (f.natural === natural ? f : refit({ ...f, natural })));
  }, []);
  return { scale: fit.scale, onBoxLayout, onNaturalLayout };
}

/**
 * Holds the full-size copy that `useWidthFit` measures: in unbounded width,
 * never seen. Its box must clip, or the ruler widens the page.
 */
export function FitRuler({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ruler} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ruler: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 100000,
    opacity: 0,
    alignItems: 'flex-start',
  },
});
