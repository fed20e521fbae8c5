import { Paths } from 'expo-file-system';

/** The app's private files directory (Android's `files`, beside the cache directory). Not created here. */
export async function supportDirectory(): Promise<string | null> {
  return Paths.document.uri;
}
