import { randomBytes } from 'node:crypto';

import type { CDPSession } from 'playwright-core';

import { signedInStorage } from './account-tab';
import type { NewContext } from './cached-screens';
import { table } from './report';

export interface ReceiptUploadHeap {
  /** The receipts picked, all together. */
  fileBytes: number;
  /** The heap's growth from the page before the pick to the picked files listed, collected. */
  heldBytes: number;
  /** Its growth at the peak, from the page before the pick to the upload in flight. */
  peakGrowthBytes: number;
  /** The peak growth over the receipts' size: the held files plus one body make about 2. */
  overFiles: number;
}

const receiptCount = 4;
const receiptBytes = 2 * 1024 * 1024;
const sampleEveryMs = 10;
// Long enough for several samples while the upload's body exists.
const holdUploadMs = 600;

/** The JavaScript heap with the array buffers and strings it holds outside itself. */
async function heapBytes(cdp: CDPSession): Promise<number> {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/**
 * The heap's peak while `dealer` picks four 2 MiB receipts on his request 15 and
 * uploads them; the upload is held a moment at the network so the peak is seen.
 */
export async function measureReceiptUploadHeap(
  newContext: NewContext,
  origin: string,
  dealer: { mobile: string; code: string },
): Promise<ReceiptUploadHeap> {
  const context = await newContext(await signedInStorage(newContext, origin, dealer));
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/representative/requests/15`);
    await page.getByRole('button', { name: 'انتخاب فایل' }).waitFor();
    let sent: () => void = () => undefined;
    const uploading = new Promise<void>((resolve) => (sent = resolve));
    await page.route('**/representative/requests/15/receipts', async (route) => {
      sent();
      await new Promise((resolve) => setTimeout(resolve, holdUploadMs));
      await route.continue();
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await heapBytes(cdp);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب فایل' }).click();
    await (
      await chooser
    ).setFiles(
      Array.from({ length: receiptCount }, (_, i) => ({
        name: `receipt-${i + 1}.jpg`,
        mimeType: 'image/jpeg',
        buffer: randomBytes(receiptBytes),
      })),
    );
    await page.getByText(`receipt-${receiptCount}.jpg`, { exact: true }).waitFor();
    // The test browser's own copies of the files it handed over are garbage by now.
    await cdp.send('HeapProfiler.collectGarbage');
    const held = await heapBytes(cdp);
    let peak = held;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heapBytes(cdp));
        await new Promise((resolve) => setTimeout(resolve, sampleEveryMs));
      }
    })();
    await page.getByRole('button', { name: 'آپلود و ارسال برای مدیریت' }).click();
    await uploading;
    await page.getByText('فیش\u200cها با موفقیت آپلود شدند', { exact: true }).waitFor();
    sampling = false;
    await sampler;

    const fileBytes = receiptCount * receiptBytes;
    const peakGrowthBytes = peak - before;
    return {
      fileBytes,
      heldBytes: held - before,
      peakGrowthBytes,
      overFiles: peakGrowthBytes / fileBytes,
    };
  } finally {
    await context.close();
  }
}

const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;

export function printReceiptUploadHeap({
  fileBytes,
  heldBytes,
  peakGrowthBytes,
  overFiles,
}: ReceiptUploadHeap) {
  console.log(
    `\n${table(
      ['receipt upload (four 2 MiB files)', 'value'],
      [
        ['receipts picked', mib(fileBytes)],
        ['JS heap growth with them listed', mib(heldBytes)],
        ['JS heap peak growth', mib(peakGrowthBytes)],
        ['peak growth / receipts (held files + one body ≈ 2)', overFiles.toFixed(2)],
      ],
    )}`,
  );
}
