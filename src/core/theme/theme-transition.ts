import { useEffect, useRef, useState } from 'react';

import { AppPalette } from './app-palette';
import type { AppThemeData } from './app-theme';
import { argbOfCss, cssOf, lerpArgb } from './color';

/** How long a change between light and dark takes, on a linear curve. */
export const themeChangeDuration = 200;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function lerpValue(from: unknown, to: unknown, t: number): unknown {
  if (from === to) return to;
  if (from instanceof AppPalette) return from.lerp(to, t);
  if (typeof from === 'string' && typeof to === 'string') {
    const a = argbOfCss(from);
    const b = argbOfCss(to);
    return a !== null && b !== null ? cssOf(lerpArgb(a, b, t)) : to;
  }
  if (isRecord(from) && isRecord(to)) {
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(to)) result[key] = lerpValue(from[key], to[key], t);
    return result;
  }
  return to;
}

/**
 * The theme `t` of the way from `from` to `to`: every colour (roles, palette,
 * text and component styles) interpolated, everything else already `to`'s.
 */
export function lerpTheme(from: AppThemeData, to: AppThemeData, t: number): AppThemeData {
  if (t >= 1) return to;
  return lerpValue(from, to, t) as AppThemeData;
}

/**
 * The theme to show while the app moves to `target`: a fresh interpolated
 * theme each animation frame for `duration` ms, then `target` itself. A change
 * during a move starts from the colours shown at that moment.
 */
export function useThemeTransition(
  target: AppThemeData,
  duration: number = themeChangeDuration,
): AppThemeData {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
      const next = lerpTheme(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  return shown;
}
