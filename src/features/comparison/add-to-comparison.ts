/*
 * Adds a product to the comparison list for a signed-in customer and reports the outcome in a
 * snack. A guest gets a login prompt and no request is sent.
 */
import { AppException } from '@/core/network/app-exception';
import { Routes, type AppNavigator } from '@/core/router';
import type { ProviderContainer } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import { productExtrasRepositoryProvider } from '@/data/repositories/product-extras-repository';
import {
  _promptLogin,
  _signedIn,
  showAppSnack,
  SnackTone,
  type SnackMessenger,
} from '@/shared/widgets';

import { comparisonStrings as strings } from './strings';

/**
 * Handed in by the caller because this is a plain function and cannot use hooks to get them.
 */
export interface ComparisonScope {
  container: ProviderContainer;
  snacks: SnackMessenger;
  navigator: AppNavigator;
}

/**
 * Puts a product into the customer's comparison list and says how many it
 * now holds; the back end decides about a product already there.
 */
export async function addToComparison(
  { container, snacks, navigator }: ComparisonScope,
  productId: number,
): Promise<void> {
  if (!_signedIn(container)) {
    _promptLogin({ snacks, navigator }, strings.signInToCompare);
    return;
  }
  // A failed request becomes an error snack, so the promise resolves either way and gives the
  // caller no sign of failure.
  try {
    const comparison = await container
      .read(productExtrasRepositoryProvider)
      .addToComparison(productId);
    // The number comes from the list the repository returned, so it holds even when the product
    // was there before.
    showAppSnack(snacks, strings.added(Persian.formatNumber(comparison.products.length)), {
      tone: SnackTone.success,
      actionLabel: strings.viewComparison,
      onAction: () => navigator.push(Routes.comparison),
    });
  } catch (error) {
    showAppSnack(snacks, AppException.from(error).message, { tone: SnackTone.error });
  }
}
