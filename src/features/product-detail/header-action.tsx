/*
 * Wraps the shared icon button in a tooltip whose text doubles as the accessibility label, so
 * callers cannot pass a separate one.
 */
import type { ComponentProps } from 'react';
import { Tooltip } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { AppIconButton } from '@/shared/widgets';

/** An icon button of the page's header, named by its tooltip. */
export function HeaderAction({
  tooltip,
  iconColor,
  ...button
}: { tooltip: string } & Omit<ComponentProps<typeof AppIconButton>, 'accessibilityLabel'>) {
  // Supplies the icon colour when a caller gives none, as the unmarked heart does.
  const look = useAppTheme().components.appBar;
  return (
    <Tooltip title={tooltip}>
      <AppIconButton
        {...button}
        accessibilityLabel={tooltip}
        iconColor={iconColor ?? look.foregroundColor}
      />
    </Tooltip>
  );
}
