import { readCachedThenFresh } from '@/core/network/cache-only';
import { streamProvider } from '@/core/state';
import { documentsRepositoryProvider } from '@/data/repositories/documents-repository';

/** The documents page: the cached copy first, then always the back end's. */
export const userDocumentsProvider = streamProvider(
  (ref) => {
    const repository = ref.watch(documentsRepositoryProvider);
    return readCachedThenFresh((probe) => repository.fetch(probe), { freshFor: 0 });
  },
  { name: 'userDocuments' },
);
