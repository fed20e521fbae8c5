/*
 * Checks, with the native call mocked, that `copyText` turns the platform's boolean answer into a
 * resolved or rejected promise.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyText } from './clipboard';

// Jest hoists this above the imports, so `copyText` already receives the mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('copyText', () => {
  it('resolves once the platform took the text', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(true);
    await expect(copyText('https://sorelvan.ir/product_7/p')).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith('https://sorelvan.ir/product_7/p');
  });

  it('rejects when the platform answers that it refused the text', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(copyText('x')).rejects.toThrow();
  });
});
