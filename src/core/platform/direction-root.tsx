import type { ReactNode } from 'react';

/** Android takes the direction from the forced native locale; nothing to wrap. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
