import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';
import type { Comparison } from '@/domain/models/comparison';

import { productExtrasRepositoryProvider } from './product-extras-repository';

/** The customer's comparison list, from the network at every build: it is never cached. */
export class ComparisonController extends AsyncNotifier<Comparison> {
  build(): Promise<Comparison> {
    return this.ref.read(productExtrasRepositoryProvider).fetchComparison();
  }

  /** A failure reaches the caller and leaves the list as it was. */
  async remove(productId: number): Promise<void> {
    const alive = this.captureLiveness();
    const comparison = await this.ref
      .read(productExtrasRepositoryProvider)
      .removeFromComparison(productId);
    if (alive()) this.state = AsyncValue.data(comparison);
  }
}

/** Disposed with its screen, so every visit loads the list again. */
export const comparisonProvider = asyncNotifierProvider(() => new ComparisonController(), {
  name: 'comparison',
});
