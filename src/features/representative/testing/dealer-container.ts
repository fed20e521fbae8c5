import { authControllerProvider } from '@/core/auth/auth-controller';
import { appContainerOver } from '@/core/network/testing/app-container';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import { recordingTransport } from '@/data/repositories/testing/recording-transport';

/** The app's providers over the demo back end at `baseUrl`, with what they sent. */
export function dealerContainer(baseUrl: string, code: string) {
  const { transport, sent } = recordingTransport(nodeTransport());
  const container = appContainerOver(baseUrl, { transport });
  /** Signs `mobile` in and forgets what the sign-in sent. */
  const signIn = async (mobile: string) => {
    const auth = container.read(authControllerProvider.notifier);
    await auth.requestOtp(mobile, null);
    await auth.verifyOtp(mobile, code);
    sent.length = 0;
  };
  return { container, sent, signIn };
}
