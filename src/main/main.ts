import { trustCertificateRoots } from '@/core/network/trust-certificate-roots';
import { contributedRoutes } from '@/core/router';
import { ProviderContainer } from '@/core/state';
import { ThemeModeController } from '@/core/theme';
import { signInOverrides } from '@/data/repositories/auth-repository';
import { autoServiceRoutes } from '@/features/auto-service';
import { featuredTiresProvider, homeContentProvider } from '@/features/home';

// The areas' route lists join the table before anything navigates.
contributedRoutes.autoService = autoServiceRoutes;

let started: Promise<ProviderContainer> | undefined;

/**
 * Start-up, once per process. React Native has its UI binding before any
 * module runs; what is left, in order: trust the extra root certificate, make
 * the one container (which never retries a failed provider), start the
 * storefront's first loads without waiting for them, and read the stored
 * theme mode. The container outlives the UI, which only borrows it.
 */
export function main(): Promise<ProviderContainer> {
  started ??= (async () => {
    await trustCertificateRoots();
    const container = new ProviderContainer({ overrides: signInOverrides });
    // Read, not awaited: both load while the first frame is built.
    container.read(homeContentProvider);
    container.read(featuredTiresProvider);
    await ThemeModeController.preload(container);
    return container;
  })();
  return started;
}
