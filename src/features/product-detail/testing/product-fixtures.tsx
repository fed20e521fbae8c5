/*
 * Builds sample products and the provider overrides a product page is mounted with, so that it
 * runs without a server or a device. The catalogue and extras fakes follow one protocol: a call
 * with a probe asks the cache, a call without one asks the network. `productPageFakes` returns the
 * overrides beside the very mocks they serve, so a test can drive the page and then inspect the
 * calls.
 */
import { authControllerProvider } from '@/core/auth/auth-controller';
import { appConfigProvider } from '@/core/config/app-config-provider';
import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { AsyncValue, overrideWithValue, type Override } from '@/core/state';
import {
  accountRepositoryProvider,
  type AccountRepository,
} from '@/data/repositories/account-repository';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import {
  catalogRepositoryProvider,
  type CatalogRepository,
} from '@/data/repositories/catalog-repository';
import {
  productExtrasRepositoryProvider,
  type ProductExtrasRepository,
} from '@/data/repositories/product-extras-repository';
import { Cart } from '@/domain/models/cart';
import { ProductDetail, type ProductDetailFields } from '@/domain/models/product-detail';
import { testConfig } from '@/shared/widgets/testing/render-with-fakes';

/** A purchasable product of 120,000 rials with nothing optional, apart from what a test gives. */
export function detailOf(fields: Partial<ProductDetailFields> = {}): ProductDetail {
  // `fields` is spread last, so a given field replaces its default even when it is given as null
  // or undefined.
  return new ProductDetail({
    id: 7,
    title: 'لاستیک نمونه',
    englishName: null,
    brandId: null,
    brandName: null,
    licensorImagePath: null,
    images: [],
    keySpecs: [],
    techSpecs: [],
    features: [],
    purchaseRows: [],
    price: 120_000,
    originalPrice: null,
    requiresPriceInquiry: false,
    purchasable: true,
    descriptionParagraphs: [],
    suitableFor: [],
    contactPhone: null,
    detailPath: null,
    ...fields,
  });
}

/** What the network answers for a product: a detail, a failure, or a wait the test ends. */
export type DetailAnswer = (id: number) => Promise<ProductDetail>;

/**
 * The fakes a product page talks to: a catalogue whose cache holds `cached`
 * (none by default) and whose network answers with `answer`, an account, the
 * sign-in state, a clipboard, a launcher and the test configuration.
 */
export function productPageFakes({
  answer,
  cached = null,
  signedIn = false,
  account = {},
  extras = {},
  copy = jest.fn(async () => undefined),
}: {
  answer: DetailAnswer;
  cached?: ProductDetail | null;
  signedIn?: boolean;
  account?: Partial<Record<keyof AccountRepository, jest.Mock>>;
  extras?: Partial<Record<keyof ProductExtrasRepository, jest.Mock>>;
  copy?: jest.Mock;
}) {
  // Counts network reads only, since a call with a probe returns before it gets here.
  const network = jest.fn(answer);
  const catalog = {
    fetchProductDetail: (id: number, probe?: CacheOnlyProbe) => {
      if (probe === undefined) return network(id);
      // An empty cache answers with a rejected `CacheMiss`, not with null, so the caller has to
      // handle a failure rather than a missing value.
      if (cached === null) return Promise.reject(new CacheMiss(`/products/${id}`));
      // A fixed date keeps a cached answer independent of the clock the test runs under.
      probe.note(new Date(0));
      return Promise.resolve(cached);
    },
  } as unknown as CatalogRepository;
  // A test replaces single methods through `account` and the rest keep these answers;
  // `setFavorite` echoes the state it was asked for, as if the change had gone through.
  const accountRepository = {
    isFavorite: jest.fn(async () => false),
    recordVisit: jest.fn(async () => undefined),
    setFavorite: jest.fn(async (_id: number, on: boolean) => on),
    ...account,
  };
  // No comments and no related products unless a test gives them; nothing cached.
  const extrasRepository = {
    fetchComments: jest.fn(async (_id: number, probe?: CacheOnlyProbe) => {
      // Thrown inside an async function, so the caller gets a rejected promise and not an
      // exception at the call.
      if (probe !== undefined) throw new CacheMiss('comments');
      return [];
    }),
    fetchRelated: jest.fn(async (_id: number, probe?: CacheOnlyProbe) => {
      if (probe !== undefined) throw new CacheMiss('related');
      return [];
    }),
    addComment: jest.fn(async () => 'ثبت شد'),
    vote: jest.fn(async () => undefined),
    addToComparison: jest.fn(async () => ({ products: [], rows: [] })),
    ...extras,
  };
  const launch = jest.fn(async () => true);
  const cart = {
    // The cart fake remembers nothing: `addProduct(7, 2)` answers with a cart built from that one
    // line, while a later `fetchCart` still parses an empty object.
    fetchCart: async () => Cart.fromJson({}),
    addProduct: jest.fn(async (productId: number, count: number) =>
      Cart.fromJson({ lines: [{ detailId: 1, productId, count }] }),
    ),
  };
  // The casts through `unknown` switch off the type check, so a repository method without a fake
  // here fails only when a test reaches it.
  const overrides: Override[] = [
    overrideWithValue(catalogRepositoryProvider, catalog),
    overrideWithValue(accountRepositoryProvider, accountRepository as unknown as AccountRepository),
    overrideWithValue(
      authControllerProvider,
      AsyncValue.data(
        signedIn ? { signedIn: true, mobile: '09120000220' } : { signedIn: false, mobile: null },
      ),
    ),
    overrideWithValue(cartRepositoryProvider, cart as unknown as CartRepository),
    overrideWithValue(
      productExtrasRepositoryProvider,
      extrasRepository as unknown as ProductExtrasRepository,
    ),
    overrideWithValue(clipboardProvider, copy),
    overrideWithValue(urlLauncherProvider, launch),
    overrideWithValue(appConfigProvider, testConfig),
  ];
  return {
    overrides,
    network,
    account: accountRepository,
    extras: extrasRepository,
    cart,
    copy,
    launch,
  };
}
