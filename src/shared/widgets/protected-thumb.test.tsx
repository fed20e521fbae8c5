/*
 * Checks which icon and label `ProtectedThumb` falls back to, for a document and for a picture
 * whose download fails. The repository is replaced through a provider override, so the real
 * providers above it still run and a test controls only the outcome of `bytes`.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { ContainerScope, overrideWithValue } from '@/core/state';
import {
  ProtectedFilesRepository,
  protectedFilesRepositoryProvider,
} from '@/data/repositories/protected-files-repository';

import { ProtectedThumb } from './protected-thumb';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';

beforeAll(loadIconFont);

/**
 * Returns the mocked download, so a test can check whether the thumbnail asked for bytes at all.
 */
function renderThumb(isImage: boolean, bytes: () => Promise<Uint8Array>, label?: string) {
  const download = jest.fn(bytes);
  // The thumbnail uses the repository's downloads only.
  const repository = { bytes: download } as unknown as ProtectedFilesRepository;
  render(
    <WithAppTheme>
      <ContainerScope overrides={[overrideWithValue(protectedFilesRepositoryProvider, repository)]}>
        <ProtectedThumb path="/protected-files/x/1" isImage={isImage} size={64} label={label} />
      </ContainerScope>
    </WithAppTheme>,
  );
  return download;
}

/**
 * Finds icons by their `name` prop, since an icon font renders a glyph character and not the
 * icon's name as text.
 */
const glyphs = () => screen.UNSAFE_root.findAll((node) => typeof node.props.name === 'string');

describe('ProtectedThumb', () => {
  it('shows a document with its label and downloads nothing', () => {
    const download = renderThumb(false, async () => new Uint8Array(), 'PDF');
    expect(screen.getByText('PDF')).toBeOnTheScreen();
    expect(glyphs().map((node) => node.props.name)).toContain('file-document-outline');
    expect(download).not.toHaveBeenCalled();
  });

  it('shows a broken picture without a label when the download fails', async () => {
    renderThumb(
      true,
      () => Promise.reject(new AppException({ kind: AppErrorKind.notFound, message: 'نیست' })),
      'PNG',
    );
    // The rejection arrives after the first render, so the icon has to be waited for.
    await waitFor(() =>
      expect(glyphs().map((node) => node.props.name)).toContain('image-broken-variant'),
    );
    // A label was passed in, so its absence shows that the failure state drops it.
    expect(screen.queryByText('PNG')).not.toBeOnTheScreen();
  });
});
