/*
 * Jest environment that launches Chromium before a test file runs and closes it afterwards. In
 * between, jest-circus passes its events to `handleTestEvent`, which turns failures into pictures
 * in the artifacts folder.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';
import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';

export const artifactsDir = path.resolve(__dirname, '..', 'artifacts');

/** One browser per test file, shared through the global `browser`; a screenshot of every open page when a test fails. */
export default class BrowserEnvironment extends NodeEnvironment {
  private browser: Browser | null = null;

  override async setup(): Promise<void> {
    await super.setup();
    this.browser = await launchChromium();
    this.global.browser = this.browser;
  }

  async handleTestEvent(event: Circus.Event): Promise<void> {
    // Circus reports a failed test body and waits for this handler before it runs `afterEach`, so
    // the pages a test closes there are still open here.
    if (event.name !== 'test_fn_failure' && event.name !== 'hook_failure') return;
    if (!this.browser) return;
    const test = 'test' in event ? event.test : undefined;
    // Runs of other characters become one hyphen, so "a tab: b/c" gives "a-tab-b-c"; letters of
    // any script stay. A hook that fails outside a test has only the event's name.
    const name = (test ? testPath(test) : event.name).replace(/[^\p{L}\p{N}]+/gu, '-');
    mkdirSync(artifactsDir, { recursive: true });
    const pages = this.browser.contexts().flatMap((context) => context.pages());
    await Promise.all(
      pages.map((page, index) =>
        page
          .screenshot({ path: path.join(artifactsDir, `${name}-${index + 1}.png`), fullPage: true })
          .catch(() => undefined),
      ),
    );
  }

  override async teardown(): Promise<void> {
    await this.browser?.close();
    this.browser = null;
    await super.teardown();
  }
}

function testPath(test: Circus.TestEntry): string {
  const names: string[] = [];
  for (
    let node: Circus.TestEntry | Circus.DescribeBlock | undefined = test;
    node;
    node = node.parent
  ) {
    // The walk goes from the test up to the root, so adding at the front puts the outermost
    // describe first.
    if (node.name !== 'ROOT_DESCRIBE_BLOCK') names.unshift(node.name);
  }
  return names.join(' ');
}
