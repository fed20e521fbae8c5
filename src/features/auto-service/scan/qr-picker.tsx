import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { AppSnackHost, showAppSnack, SnackTone, useSnackMessenger } from '@/shared/widgets';

import { QrScanView } from './qr-scan-view';
import { scanStrings as strings } from './strings';

export interface QrPickOptions {
  title: string;
  /** A success line shown on the scanner as it opens, as for the code taken before. */
  note?: string;
}

/** Opens the scanner in pick mode over everything. */
export interface QrPicker {
  /** The code read or typed, normalised; null when the user went back. */
  pick(options: QrPickOptions): Promise<string | null>;
}

interface OpenLayer {
  id: number;
  options: QrPickOptions;
  settle: (code: string | null) => void;
}

/**
 * The label scanner of one screen or sheet: `host` goes anywhere in its tree
 * and `picker` opens it. The scanner is a modal layer of its own, so it shows
 * above any sheet that is open (a page pushed from a sheet would open beneath
 * it). Leaving the screen answers null, so no caller waits for ever.
 */
export function useQrPicker(): { picker: QrPicker; host: ReactNode } {
  const [open, setOpen] = useState<OpenLayer | null>(null);
  const pending = useRef<OpenLayer | null>(null);
  const lastId = useRef(0);

  useEffect(() => () => pending.current?.settle(null), []);

  const picker = useMemo<QrPicker>(
    () => ({
      pick(options) {
        pending.current?.settle(null);
        return new Promise<string | null>((resolve) => {
          lastId.current += 1;
          let settled = false;
          const layer: OpenLayer = {
            id: lastId.current,
            options,
            settle: (code) => {
              if (settled) return;
              settled = true;
              if (pending.current === layer) pending.current = null;
              setOpen((shown) => (shown === layer ? null : shown));
              resolve(code);
            },
          };
          pending.current = layer;
          setOpen(layer);
        });
      },
    }),
    [],
  );

  const host = open && (
    <Modal
      key={open.id}
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => open.settle(null)}
    >
      <AppSnackHost>
        {open.options.note !== undefined && <OpeningNote text={open.options.note} />}
        <QrScanView
          title={open.options.title}
          onBack={() => open.settle(null)}
          onCode={(code) => open.settle(code)}
        />
      </AppSnackHost>
    </Modal>
  );
  return { picker, host };
}

/** The scanner in pick mode: the label's code, or null. */
export function pickQrCode(
  picker: QrPicker,
  { title = strings.pickTitle, note }: { title?: string; note?: string } = {},
): Promise<string | null> {
  return picker.pick(note === undefined ? { title } : { title, note });
}

function OpeningNote({ text }: { text: string }) {
  const messenger = useSnackMessenger();
  useEffect(() => {
    showAppSnack(messenger, text, { tone: SnackTone.success });
  }, [messenger, text]);
  return null;
}
