import { ApiTokens } from '../api-tokens';
import { tokenStoreProvider } from '../network-providers';
import { appContainerOver } from './app-container';

/** The app's container over `baseUrl`, holding the bearer "good" for ten minutes. */
export async function signedInContainerOver(baseUrl: string) {
  const container = appContainerOver(baseUrl);
  await container
    .read(tokenStoreProvider)
    .save(new ApiTokens('good', 'refresh', new Date(Date.now() + 600_000)));
  return container;
}
