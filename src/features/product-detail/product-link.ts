import type { AppConfig } from '@/core/config/app-config';
import { appConfigProvider } from '@/core/config/app-config-provider';
import type { ProviderContainer } from '@/core/state';
import type { ProductDetail } from '@/domain/models/product-detail';
import { copyWithSnack, type SnackMessenger } from '@/shared/widgets';

import { productDetailStrings as strings } from './strings';

/** The product's own page on the shop site, whatever its detail says. */
export function productSitePath(id: number): string {
  return `/product_${id}/p`;
}

/** The product's shop link: its `detailPath` on the site (a full address stands as is), else its site page. */
export function productLinkOf(config: AppConfig, detail: ProductDetail): string {
  return config.sitePage(detail.detailPath ?? productSitePath(detail.id));
}

/** Copies the product's shop link and says whether that worked. */
export function copyProductLink(
  scope: { container: Pick<ProviderContainer, 'read'>; snacks: SnackMessenger },
  detail: ProductDetail,
): Promise<void> {
  const link = productLinkOf(scope.container.read(appConfigProvider), detail);
  return copyWithSnack(scope, link, strings.linkCopied);
}
