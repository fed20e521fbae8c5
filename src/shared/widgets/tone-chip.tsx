import { useAppTheme } from '@/core/theme';

import type { IconName } from './icon-name';
import { StatusPill } from './status-pill';
import { StatusTone } from './status-tone';
import { toneArgb } from './tone-color';

const toneIcon: Readonly<Record<StatusTone, IconName>> = {
  [StatusTone.muted]: 'clock-outline',
  [StatusTone.warning]: 'clock-outline',
  [StatusTone.success]: 'check-circle-outline',
  [StatusTone.danger]: 'close-circle-outline',
};

/** A status label in the colour of its tone, on a soft pill of the same colour. */
export function ToneChip({ label, tone }: { label: string; tone: StatusTone }) {
  const theme = useAppTheme();
  return (
    <StatusPill
      label={label}
      icon={toneIcon[tone]}
      color={toneArgb(theme, tone)}
      testID={`tone-chip-${tone}`}
    />
  );
}
