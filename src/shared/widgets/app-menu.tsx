import { useState, type ComponentProps, type ReactElement } from 'react';
import { Menu } from 'react-native-paper';

type AppMenuProps = Omit<ComponentProps<typeof Menu>, 'anchor'> & { anchor: ReactElement };

/**
 * The kit's menu, mounted the first time it opens; until then only its anchor shows.
 * Mounted closed, the kit runs a closing animation that on the web build moves the
 * focus to the anchor (scrolling the page to it) and, when the menu is opened before
 * that animation ends, unmounts the menu it has just opened.
 */
export function AppMenu({ visible, anchor, ...props }: AppMenuProps) {
  const [used, setUsed] = useState(visible);
  if (visible && !used) setUsed(true);
  return used ? <Menu visible={visible} anchor={anchor} {...props} /> : anchor;
}
