/*
 * Tests the label scanner with a simulated camera and without one. `withCameraShowing` writes a
 * clip of a QR code, launches a browser that plays it as its camera and opens the app there; the
 * journeys then follow a label that is on a vehicle and one that is still free. The last journey
 * opens the app without camera permission and types the code instead. The app and the camera
 * browser are held in shared variables so that the clean-up can close them after a failure too.
 */
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { openApp, type OpenedApp } from './support/open-app';
import { writeQrClip } from './support/qr-clip';
import { signIn } from './support/sign-in';

// The staff member is shared and only looks; SV10001 is only read. The free
// SV10140 goes on Kamran's Tiba (09120000380), which is this journey's own.
const staffMobile = '09127654321';
const saraPeugeot = '/auto-service/vehicles/1';

let app: OpenedApp | null = null;
let camera: Browser | null = null;

/** A browser whose camera shows `text` as a QR code, with the permission granted. */
async function withCameraShowing(text: string, name: string): Promise<OpenedApp> {
  // The clip has to exist before the launch, because its path is passed to Chromium as a start-up
  // flag and cannot be changed for a running browser.
  const clip = await writeQrClip(text, name);
  // Stored in the shared variable before the app is opened, so the browser is still closed if
  // `openApp` throws.
  camera = await launchChromium([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ]);
  return openApp('/login', { on: camera, permissions: ['camera'] });
}

/** From the account tab to the scanner, the way staff go. */
/** The scan lands on سارا's پژو 206: its file, not a page still to come. */
async function onPeugeotFile(page: Page) {
  // Pages lower in the stack stay in the document, so a text can match more than once. The visible
  // filter picks the page on top.
  await page.getByText('پروندهٔ خودرو').filter({ visible: true }).first().waitFor();
  await page.getByText('پژو 206', { exact: true }).filter({ visible: true }).first().waitFor();
}

async function openScanner(page: Page) {
  await signIn(page, staffMobile);
  await page.getByText('اسکن QR Code، پذیرش مشتری و ثبت خدمت').click();
  await page.waitForURL('**/auto-service');
  await page.getByText('اسکن QR Code خودرو', { exact: true }).click();
  await page.waitForURL('**/auto-service/scan');
}

describe('the label scanner in the browser', () => {
  afterEach(async () => {
    // The app goes first, as it lives inside the camera browser. Both are then set to null, so a
    // later test that fails before opening anything does not close these a second time.
    await app?.close();
    await camera?.close();
    app = null;
    camera = null;
  });

  it("opens Sara's Peugeot from its label on the camera", async () => {
    app = await withCameraShowing('https://sorelvan.example/qr?code=sv10001', 'sv10001');
    const { page } = app;
    const wasm: string[] = [];
    // The listener is attached before the scanner opens; attached later, it could miss the request
    // for the reader.
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    await openScanner(page);
    // Nothing is clicked after the scanner opens: the page has to move by itself once the code is
    // read, and that gets a longer limit of 20 seconds.
    await page.waitForURL(`**${saraPeugeot}`, { timeout: 20_000 });
    await onPeugeotFile(page);
    // The barcode reader came from the app's own origin, once.
    expect(wasm).toHaveLength(1);
    // The length check above has shown that there is an entry, so the `!` holds here.
    expect(new URL(wasm[0]!).origin).toBe(new URL(page.url()).origin);
    expect(app.problems.filter((problem) => !problem.includes('404'))).toEqual([]);
  });

  it('puts a free label from the camera on a vehicle found in the picker', async () => {
    app = await withCameraShowing('https://sorelvan.example/qr?code=sv10140', 'sv10140');
    const { page } = app;
    await openScanner(page);
    await page.getByText('این QR Code هنوز روی خودرویی نیست').waitFor({ timeout: 20_000 });
    await page.getByText('ثبت روی خودروی موجود').click();
    await page.getByText('QR Code SV10140 روی کدام خودرو؟').waitFor();
    await page.getByPlaceholder('پلاک، QR Code، موبایل یا نام', { exact: true }).fill('تیبا');
    // The search is by the vehicle's name, which others may share, so the card is narrowed down by
    // its owner before the click.
    const card = page.getByTestId('vehicle-card').filter({ hasText: 'کامران شفیعی' });
    await card.click();
    await page.getByText('QR Code روی خودرو ثبت شد').waitFor();
    await page.waitForURL('**/auto-service/vehicles/*');
    await page.getByText('پروندهٔ خودرو').filter({ visible: true }).first().waitFor();
  });
});

describe('the label scanner without the camera', () => {
  afterEach(async () => {
    await app?.close();
    app = null;
  });

  it('says the camera is refused and still opens a typed code', async () => {
    // Opened without a camera browser or a permission, which is what leads to the refusal message
    // expected below.
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, staffMobile);
    await page.goto('/auto-service/scan');
    await page.getByText('اجازهٔ دوربین داده نشده است').waitFor();
    await page.getByLabel('یا کد را وارد کنید').fill('sv10001');
    await page.getByRole('button', { name: 'برو' }).click();
    await page.waitForURL(`**${saraPeugeot}`);
    await onPeugeotFile(page);
  });
});
