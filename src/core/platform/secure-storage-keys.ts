/** What expo-secure-store accepts as a key; the other platforms hold to it too, so tests catch a bad key. */
const validKey = /^[\w.-]+$/;

/** Keys of the extra parts of a long value; caller keys of this form would collide with them. */
const partKeyForm = /\.part\d+$/;

export function partKey(key: string, index: number): string {
  return `${key}.part${index}`;
}

export function checkSecureStorageKey(key: string): void {
  if (!validKey.test(key)) {
    throw new Error(
      `Secure storage key "${key}" may hold only letters, digits, ".", "-" and "_", and not be empty`,
    );
  }
  if (partKeyForm.test(key)) {
    throw new Error(`Secure storage key "${key}" ends like the key of a stored part`);
  }
}
