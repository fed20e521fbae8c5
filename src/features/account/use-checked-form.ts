import { useState } from 'react';

import type { AppException } from '@/core/network/app-exception';
import { showAppSnack, SnackTone, useSingleFlight, useSnackMessenger } from '@/shared/widgets';

/** A field's message, or null when it passes. */
export type FieldChecks<K extends string> = Partial<Record<K, string | null>>;

export interface CheckedForm<K extends string> {
  /** The field's own check message, else the server's; null when neither. */
  errorOf(field: K): string | null;
  saving: boolean;
  /**
   * Forgets the server's messages, runs `check` and, when every field passes,
   * `send`; a second call while one runs does nothing. A failure that names
   * any of the form's fields (without regard to case) lands under them,
   * any other shows as an error snack; the typed values stay either way.
   */
  save(check: () => FieldChecks<K>, send: () => Promise<void>): void;
}

/** The save of a form page whose fields are checked only when it saves. */
export function useCheckedForm<K extends string>(serverFields: readonly K[]): CheckedForm<K> {
  const messenger = useSnackMessenger();
  const flight = useSingleFlight();
  const [local, setLocal] = useState<FieldChecks<K>>({});
  const [server, setServer] = useState<FieldChecks<K>>({});

  const fail = (failure: AppException) => {
    const named: FieldChecks<K> = {};
    let found = false;
    for (const field of serverFields) {
      const message = failure.fieldError(field);
      if (message === null) continue;
      named[field] = message;
      found = true;
    }
    if (found) setServer(named);
    else showAppSnack(messenger, failure.message, { tone: SnackTone.error });
  };

  return {
    errorOf: (field) => local[field] ?? server[field] ?? null,
    saving: flight.busy,
    save(check, send) {
      if (flight.busy) return;
      setServer({});
      const checks = check();
      setLocal(checks);
      if (Object.values(checks).some((message) => message)) return;
      void flight.run(send, fail);
    },
  };
}
