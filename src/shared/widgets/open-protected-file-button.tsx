import { useRef, useState } from 'react';

import { AppOutlinedButton } from './app-outlined-button';
import type { IconName } from './icon-name';
import { useOpenProtectedFile, type ProtectedFileRequest } from './open-protected-file';
import { RingSpinner } from './ring-spinner';

export interface OpenProtectedFileButtonProps extends ProtectedFileRequest {
  label: string;
  icon: IconName;
}

/** An outlined button that opens a protected file; it ignores taps while opening. */
export function OpenProtectedFileButton({ label, icon, ...request }: OpenProtectedFileButtonProps) {
  const { open, dialog } = useOpenProtectedFile();
  const [opening, setOpening] = useState(false);
  // The state lags a quick second tap; the ref does not.
  const busy = useRef(false);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setOpening(true);
    try {
      await open(request);
    } finally {
      busy.current = false;
      setOpening(false);
    }
  };
  return (
    <>
      <AppOutlinedButton
        icon={opening ? ({ color }) => <RingSpinner size={18} stroke={2} color={color} /> : icon}
        disabled={opening}
        onPress={() => void onPress()}
      >
        {label}
      </AppOutlinedButton>
      {dialog}
    </>
  );
}
