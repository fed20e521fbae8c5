/** The tone the back end gives a status label; it picks the label's colour and icon. */
export enum StatusTone {
  muted = 'muted',
  warning = 'warning',
  success = 'success',
  danger = 'danger',
}

/** The tone of an answer's "statusTone" text: anything unknown, or no text, is muted. */
export function statusToneFrom(text: unknown): StatusTone {
  switch (text) {
    case 'warning':
      return StatusTone.warning;
    case 'success':
      return StatusTone.success;
    case 'danger':
      return StatusTone.danger;
    default:
      return StatusTone.muted;
  }
}
