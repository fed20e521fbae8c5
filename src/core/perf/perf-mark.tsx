import type { ReactNode } from 'react';

/** The switch of the performance monitor; off, and nothing acts on it. */
export const PerfMonitor = { enabled: false } as const;

/** Labels a screen's content for performance work; shows its child unchanged. */
export function PerfMark({ children }: { label: string; children: ReactNode }) {
  return children;
}
