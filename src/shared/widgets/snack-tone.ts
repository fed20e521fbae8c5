import type { IconName } from './icon-name';

/** The tone of a snack bar: the icon and colour in front of its message. */
export enum SnackTone {
  success = 'success',
  info = 'info',
  warning = 'warning',
  error = 'error',
}

export const snackToneLook: Readonly<Record<SnackTone, { icon: IconName; color: string }>> = {
  [SnackTone.success]: { icon: 'check-circle', color: '#34d399' },
  [SnackTone.info]: { icon: 'information', color: '#93c5fd' },
  [SnackTone.warning]: { icon: 'alert', color: '#fbbf24' },
  [SnackTone.error]: { icon: 'close-circle', color: '#f87171' },
};
