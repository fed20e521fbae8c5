import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import ts from 'typescript';

import type { FileStore } from '../src/core/platform/file-store.types';
import { fileStoreContract } from '../src/core/platform/testing/file-store-contract';

// The store is not in the app's bundle yet, so the page gets these two modules on their own.
const platform = path.resolve(__dirname, '../src/core/platform');
const moduleScript = (file: string, global: string) => {
  const source = readFileSync(path.join(platform, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  return `window.${global} = (() => { const exports = {}; ${outputText}; return exports; })();`;
};
const scripts = [
  moduleScript('file-store.web.ts', 'webFileStore'),
  moduleScript('support-directory.web.ts', 'webSupportDirectory'),
];

interface PageModules {
  webFileStore: { fileStore: Record<string, (...args: string[]) => Promise<unknown>> };
  webSupportDirectory: { supportDirectory(): Promise<string | null> };
}

let context: BrowserContext | undefined;

afterEach(() => context?.close());

/** A fresh origin-private file system in a page, behind a store whose calls run there. */
async function pageStore(): Promise<{ page: Page; store: FileStore }> {
  context = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
  const page = await context.newPage();
  // A bare page of the app's origin: the app itself would fill the files directory
  // with cached answers while the contract wants it empty.
  await context.route('**/file-store-blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  await page.goto('/file-store-blank');
  for (const content of scripts) await page.addScriptTag({ content });
  const call =
    (method: keyof FileStore) =>
    (...args: string[]) =>
      // No array destructuring or spread here: Babel turns them into helpers the page lacks.
      page.evaluate(
        (request) => {
          const { fileStore } = (window as unknown as PageModules).webFileStore;
          return fileStore[request.method]!.apply(fileStore, request.args);
        },
        { method, args },
      );
  const store = {
    readText: call('readText'),
    writeText: call('writeText'),
    rename: call('rename'),
    deleteFile: call('deleteFile'),
    deleteDirectory: call('deleteDirectory'),
    list: call('list'),
  } as FileStore; // each call resolves to what the page's method resolved to
  return { page, store };
}

describe('the web file store, in the browser', () => {
  fileStoreContract(async () => {
    const { page, store } = await pageStore();
    const root = await page.evaluate(() =>
      (window as unknown as PageModules).webSupportDirectory.supportDirectory(),
    );
    expect(root).toBe('opfs:/files');
    return { store, root: root! };
  });
});
