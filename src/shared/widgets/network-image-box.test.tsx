/*
 * Runs NetworkImageBox with an ImageCache that downloads from a local HTTP server and writes files
 * under a root folder. The tests can so check both ends: which requests reached the server, and
 * which file the image view was given. Server and root are set before each test, and show reads
 * them when it builds the cache and the config, so it must run inside a test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppConfig } from '@/core/config/app-config';
import { appConfigProvider } from '@/core/config/app-config-provider';
import { imageCacheProvider } from '@/core/images/app-image-cache';
import { ImageCache } from '@/core/images/image-cache';
import { nodeHttpFetch } from '@/core/network/testing/node-http-fetch';
import { startTestServer, type RecordedRequest } from '@/core/network/testing/test-http-server';
import { nodeByteFileStore } from '@/core/platform/testing/node-byte-file-store';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';
import { ContainerScope, overrideWithValue } from '@/core/state';

import type { IconName } from './icon-name';
import { NetworkImageBox, type NetworkImageBoxProps } from './network-image-box';
import { networkImagesEnabledProvider } from './network-images-enabled';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';

beforeAll(loadIconFont);

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
let root: string;

/**
 * The body is plain text naming the requested path, so a cached file tells which address it came
 * from. Any path with "missing" in it gets a 404 instead.
 */
function picture(request: RecordedRequest, response: ServerResponse): void {
  if (request.url.includes('missing')) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': 'image/webp' });
  response.end(`webp of ${request.url}`);
}

beforeEach(async () => {
  server = await startTestServer(picture);
  root = await nodeSupportDirectory()();
});
afterEach(() => server.close());

/**
 * Builds a new cache on each call. The server's origin is the site base, so a path such as
 * /media/tyre.webp resolves to the local server. The props are spread last and can replace the
 * default label and style.
 */
function show(props: NetworkImageBoxProps, { enabled = true } = {}) {
  const cache = new ImageCache({
    directory: async () => root,
    files: nodeFileStore(),
    bytes: nodeByteFileStore(),
    fetch: nodeHttpFetch,
  });
  render(
    <ContainerScope
      overrides={[
        overrideWithValue(
          appConfigProvider,
          AppConfig.fromEnvironment({ siteBase: server.origin }),
        ),
        overrideWithValue(imageCacheProvider, cache),
        overrideWithValue(networkImagesEnabledProvider, enabled),
      ]}
    >
      <WithAppTheme>
        <NetworkImageBox
          semanticLabel="تصویر لاستیک"
          style={{ width: 120, height: 90 }}
          {...props}
        />
      </WithAppTheme>
    </ContainerScope>,
  );
}

/**
 * The icon set draws an icon as a text holding one character of its font, so turning the name into
 * that character lets getByText find it.
 */
const glyph = (name: IconName) =>
  String.fromCodePoint(MaterialCommunityIcons.getRawGlyphMap()[name] as number);
const broken = glyph('image-broken-variant');

// The host element the image view renders to under the test preset.
const imageViews = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'ViewManagerAdapter_ExpoImage');

/** The sources of the image views on screen. */
function shownFiles(): string[] {
  // The source is read as a list, and a view with an empty list counts as an empty address.
  return imageViews().map((node) => (node.props.source as { uri: string }[])[0]?.uri ?? '');
}

/** What the image views on screen show, read from their files in the image folder. */
function shownPictures(): string[] {
  return shownFiles().map((uri) => {
    // The image view must get a file from the cache folder, not the remote address.
    expect(uri.startsWith(`${root}/velmoImages/`)).toBe(true);
    return readFileSync(uri, 'utf8');
  });
}

/** Gives pending downloads and effects a moment; nothing should have been asked for. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('NetworkImageBox', () => {
  // Each case passes the tire icon, yet only the switched-off case shows it: without an address
  // the placeholder takes its error form, which ignores the icon given.
  it.each<[string, string | null, boolean, IconName]>([
    ['no address', null, true, 'image-broken-variant'],
    ['an empty address', '', true, 'image-broken-variant'],
    ['an address of blanks', '   ', true, 'image-broken-variant'],
    ['images switched off', '/media/tyre.webp', false, 'tire'],
  ])('shows the placeholder and downloads nothing for %s', async (_case, url, enabled, shown) => {
    show({ url, icon: 'tire' }, { enabled });
    // Without this wait the checks for no image and no request could pass before a download had
    // begun.
    await settle();
    expect(screen.getByText(glyph(shown))).toBeOnTheScreen();
    expect(shownFiles()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('shows a path from the media host from its downloaded file, with an empty placeholder until then', async () => {
    show({ url: '/media/tyre.webp' });
    expect(screen.getByRole('image', { name: 'تصویر لاستیک' })).toBeOnTheScreen();
    // This is the default icon, which the loading form of the placeholder must leave out.
    expect(screen.queryByText(glyph('image-outline'))).toBeNull();
    await waitFor(() => expect(shownPictures()).toEqual(['webp of /media/tyre.webp']));
    expect(server.requests.map((request) => request.url)).toEqual(['/media/tyre.webp']);
  });

  it('shows the broken-image icon when the downloaded file cannot be decoded', async () => {
    show({ url: '/media/tyre.webp' });
    await waitFor(() => expect(shownFiles()).toHaveLength(1));
    const [image] = imageViews();
    // The error event is fired by hand, since the test bodies are never decoded. It moves the view
    // to its failed stage, which takes the image away again.
    fireEvent(image!, 'error', { nativeEvent: { error: 'not an image' } });
    expect(screen.getByText(broken)).toBeOnTheScreen();
    expect(shownFiles()).toEqual([]);
  });

  it('shows the placeholder image while a failing image loads, then the broken-image icon', async () => {
    // Holds back the answer to the main image so that the test decides when it fails; the
    // placeholder image is answered at once.
    let answerMain: () => void = () => {};
    server.handle((request, response) => {
      if (request.url.includes('missing')) answerMain = () => picture(request, response);
      else picture(request, response);
    });
    show({ url: '/media/missing.webp', placeholderUrl: '/media/small.webp' });
    // Only one picture is listed because the main image view is not drawn until its file is there.
    await waitFor(() => expect(shownPictures()).toEqual(['webp of /media/small.webp']));
    expect(screen.queryByText(broken)).toBeNull();

    // The 404 makes the load fail, and the icon then replaces the placeholder image too, not just
    // the main one.
    await act(async () => answerMain());
    await waitFor(() => expect(screen.getByText(broken)).toBeOnTheScreen());
    expect(shownFiles()).toEqual([]);
  });

  it('ignores a placeholder image of the same address', async () => {
    // One address is a path and the other is complete, so they match only once both are resolved.
    show({ url: '/media/tyre.webp', placeholderUrl: `${server.origin}/media/tyre.webp` });
    await waitFor(() => expect(shownFiles()).toHaveLength(1));
    // Gives a second request time to arrive before the count is checked.
    await settle();
    expect(server.requests).toHaveLength(1);
  });
});
