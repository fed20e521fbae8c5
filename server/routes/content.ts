import { jsonWithEtag } from '../http/etag';
import type { RouteModule } from './route-module';

/** The shop's own texts, read anonymously and revalidated by ETag. */
export const contentRoutes: RouteModule = (api, { store }) => {
  api.get('/content/policy', (c) => jsonWithEtag(c, store.content.loginTerms));
};
