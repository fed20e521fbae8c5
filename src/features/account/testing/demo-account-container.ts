import { authControllerProvider } from '@/core/auth/auth-controller';
import { appContainerOver } from '@/core/network/testing/app-container';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import type { Transport } from '@/core/network/transport';
import { TransportFailure } from '@/core/network/transport-failure';
import { recordingTransport } from '@/data/repositories/testing/recording-transport';

/**
 * The app's providers over the demo back end at `baseUrl`, every request
 * recorded; while `network.offline` is set the back end cannot be reached.
 */
export function demoAccountContainer(baseUrl: string, code: string) {
  const network = { offline: false };
  const { transport: recorded, sent } = recordingTransport(nodeTransport());
  const transport: Transport = {
    send: (request) =>
      network.offline ? Promise.reject(new TransportFailure('connection')) : recorded.send(request),
  };
  const container = appContainerOver(baseUrl, { transport });
  const signIn = async (mobile: string) => {
    const auth = container.read(authControllerProvider.notifier);
    await auth.requestOtp(mobile, null);
    await auth.verifyOtp(mobile, code);
  };
  return { container, sent, network, signIn };
}
