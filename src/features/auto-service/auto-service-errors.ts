import { AppException } from '@/core/network/app-exception';
import { showAppSnack, SnackTone, useMounted, useSnackMessenger } from '@/shared/widgets';

/** An error's message for screens that show it in place. */
export const AutoServiceErrorText = {
  of: (error: unknown): string => AppException.from(error).message,
} as const;

/**
 * The error snack of a staff screen: an answer that comes after the screen
 * has closed shows nothing.
 */
export function useShowAsError(): (error: unknown) => void {
  const mounted = useMounted();
  const messenger = useSnackMessenger();
  return (error: unknown) => {
    if (!mounted.current) return;
    showAppSnack(messenger, AutoServiceErrorText.of(error), { tone: SnackTone.error });
  };
}
