import { useState, type ComponentProps, type ReactElement } from 'react';
import { Menu } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

type AppMenuProps = Omit<ComponentProps<typeof Menu>, 'anchor'> & { anchor: ReactElement };

/**
 * The kit's menu, mounted the first time it opens; until then only its anchor shows.
 * Mounted closed, the kit runs a closing animation that on the web build moves the
 * focus to the anchor (scrolling the page to it) and, when the menu is opened before
 * that animation ends, unmounts the menu it has just opened.
 */
export function AppMenu({ visible, anchor, contentStyle, ...props }: AppMenuProps) {
  const { colors, brightness } = useAppTheme();
  const [used, setUsed] = useState(visible);
  if (visible && !used) setUsed(true);
  if (!used) return anchor;
  // Raised above the card it opens over, which in the dark theme has the surface's own colour.
  const background = brightness === 'dark' ? colors.surfaceContainerHigh : colors.surface;
  return (
    <Menu
      visible={visible}
      anchor={anchor}
      contentStyle={[{ backgroundColor: background }, contentStyle]}
      {...props}
    />
  );
}
