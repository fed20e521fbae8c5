/*
 * Turns stored price lists and dealer requests into the plain objects the API answers with. The
 * panel starts from an owner's id and gathers his records, while the single-list and
 * single-request answers take a record the caller has already picked. Fuller answers spread the
 * summary ones, so shared fields are worked out in one place. Totals, labels and date texts are
 * derived on each call, and nothing here writes to the state.
 */
import { findCartProduct } from '../cart/cart-products';
import { protectedFilePath } from '../routes/file-links';
import { jalaliDateText } from '../data/jalali-date-text';
import type { ShopState } from '../data/shop-state';
import type {
  DealerRequestRecord,
  DealerRequestStatus,
  PriceListRecord,
  RepresentativeState,
} from '../data/representative/records';

type Tone = 'muted' | 'warning' | 'success' | 'danger';

/** How the shop words and colours each stage of a request. */
const statusWording: Readonly<Record<DealerRequestStatus, { label: string; tone: Tone }>> = {
  awaitingProForma: { label: 'در انتظار صدور پیش‌فاکتور', tone: 'muted' },
  submitted: { label: 'در انتظار بررسی', tone: 'warning' },
  proForma: { label: 'پیش‌فاکتور صادر شد', tone: 'warning' },
  awaitingReceipts: { label: 'در انتظار واریز', tone: 'warning' },
  receiptReview: { label: 'در حال بررسی فیش', tone: 'muted' },
  invoiced: { label: 'فاکتور نهایی صادر شد', tone: 'success' },
  rejected: { label: 'رد شده', tone: 'danger' },
  cancelled: { label: 'لغو شده', tone: 'muted' },
};

/**
 * Requests still in progress, counted as `openRequests`. The compiler demands wording for a new
 * status in `statusWording` but not an entry here, so a new status counts as closed until it is
 * added.
 */
const openStatuses: ReadonlySet<DealerRequestStatus> = new Set([
  'awaitingProForma',
  'submitted',
  'proForma',
  'awaitingReceipts',
  'receiptReview',
]);
/**
 * Left out of `requestsTotal`. An invoiced request is in neither set: it adds to the total but is
 * not open.
 */
const withdrawn: ReadonlySet<DealerRequestStatus> = new Set(['rejected', 'cancelled']);

/**
 * Lines of 4 × 500 and 2 × 300 give 2600; a request without lines gives 0.
 */
const totalOf = (request: DealerRequestRecord) =>
  request.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);

/** A dealer's requests, newest first. */
export function requestsOf(state: RepresentativeState, ownerId: number): DealerRequestRecord[] {
  // `filter` makes a new array, so the sort leaves the stored order alone. Requests created at the
  // same moment are ordered by the higher id first.
  return state.requests
    .filter((request) => request.ownerId === ownerId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** The request made from a list, if any. */
export function requestFrom(state: RepresentativeState, list: PriceListRecord) {
  // The status is not looked at, so a rejected or cancelled request still counts as made from the
  // list. If several match, the first stored one is taken.
  return state.requests.find((request) => request.priceListId === list.id);
}

/**
 * The two request fields can differ on purpose of the data: a list marked `withoutRequestId`
 * reports a submitted request but gives null for its id.
 */
function listSummary(state: RepresentativeState, list: PriceListRecord) {
  const request = requestFrom(state, list);
  return {
    id: list.id,
    title: list.title,
    itemsCount: list.lines.length,
    validUntilText: list.validUntilText,
    hasSubmittedRequest: request !== undefined,
    existingRequestId: request === undefined || list.withoutRequestId ? null : request.id,
  };
}

/**
 * GET /representative of a dealer: his figures and active lists. A dealer the
 * shop has given nothing yet gets no figures at all.
 */
export function panelAnswer(state: RepresentativeState, ownerId: number) {
  const lists = state.priceLists.filter((list) => list.ownerId === ownerId && list.active);
  const requests = requestsOf(state, ownerId);
  // Inactive lists count here though they are not shown. A dealer whose only list is inactive gets
  // figures of zero, not null.
  const hasAnything = requests.length > 0 || state.priceLists.some((l) => l.ownerId === ownerId);
  return {
    isRepresentative: true,
    stats: hasAnything
      ? {
          activePriceLists: lists.length,
          submittedPriceLists: lists.filter((list) => requestFrom(state, list) !== undefined)
            .length,
          openRequests: requests.filter((request) => openStatuses.has(request.status)).length,
          requestsTotal: requests
            .filter((request) => !withdrawn.has(request.status))
            .reduce((sum, request) => sum + totalOf(request), 0),
        }
      : null,
    priceLists: lists.map((list) => listSummary(state, list)),
  };
}

/** What a customer who is no dealer is told, with nothing of any dealer's. */
export const notRepresentativePanel = { isRepresentative: false, stats: null, priceLists: [] };

/**
 * Title and image are looked up from the product at answer time, while price and available
 * quantity come from the list's own line.
 */
export function priceListAnswer(store: ShopState, list: PriceListRecord) {
  return {
    ...listSummary(store.representative, list),
    description: list.description,
    items: list.lines.map((line) => {
      // A line whose product is not found stays in the answer, with an empty title and no image.
      const product = findCartProduct(store, line.productId);
      return {
        id: line.id,
        title: product?.name ?? '',
        imagePath: product?.imagePath ?? null,
        price: line.price,
        availableQuantity: line.availableQuantity,
        description: line.description,
      };
    }),
  };
}

/**
 * Falls back to an empty title when the list is no longer in the state, so the request can still
 * be answered.
 */
function titleOfList(state: RepresentativeState, request: DealerRequestRecord): string {
  return state.priceLists.find((list) => list.id === request.priceListId)?.title ?? '';
}

export function requestSummaryAnswer(state: RepresentativeState, request: DealerRequestRecord) {
  const { label, tone } = statusWording[request.status];
  return {
    id: request.id,
    priceListTitle: titleOfList(state, request),
    statusLabel: label,
    statusTone: tone,
    totalAmount: totalOf(request),
    createdAtText: jalaliDateText(request.createdAt),
  };
}

/** Whether the shop takes payment receipts for the request now. */
export function takesReceipts(request: DealerRequestRecord): boolean {
  // After the final invoice, receipts are taken only when the request says so explicitly; an unset
  // `receiptsAfterInvoice` means no.
  return (
    request.status === 'awaitingReceipts' ||
    request.status === 'receiptReview' ||
    (request.status === 'invoiced' && request.receiptsAfterInvoice === true)
  );
}

export function requestAnswer(state: RepresentativeState, request: DealerRequestRecord) {
  const total = totalOf(request);
  // Without a planned amount the total stands in and the difference is 0; a planned 0 is kept.
  // With a total of 2600, a plan of 3000 gives a difference of 400 and a plan of 2000 gives -600.
  const planned = request.plannedAmount ?? total;
  return {
    ...requestSummaryAnswer(state, request),
    plannedAmount: planned,
    differenceAmount: planned - total,
    representativeDescription: request.representativeDescription,
    adminDescription: request.adminDescription,
    isFinal: request.status === 'invoiced',
    canUploadReceipt: takesReceipts(request),
    documentKind: request.status === 'invoiced' ? 'invoice' : 'proforma',
    // Made afresh from the request whenever it is opened.
    documentPath: protectedFilePath('representativeDocument', request.id),
    items: request.lines.map((line) => ({
      title: line.title,
      unitPrice: line.unitPrice,
      quantity: line.quantity,
      totalPrice: line.unitPrice * line.quantity,
    })),
    payments: request.payments.map((share) => {
      // Shares hold only the account's id, so its details are read from the current accounts. If
      // the account is not found, the share keeps its amount and description, with an empty title
      // and null details.
      const account = state.bankAccounts.find((candidate) => candidate.id === share.accountId);
      return {
        title: account?.title ?? '',
        bankName: account?.bankName ?? null,
        accountHolderName: account?.accountHolderName ?? null,
        cardNumber: account?.cardNumber ?? null,
        shebaNumber: account?.shebaNumber ?? null,
        accountNumber: account?.accountNumber ?? null,
        amount: share.amount,
        description: share.description,
      };
    }),
    receipts: request.receipts.map((receipt) => ({
      id: receipt.id,
      fileName: receipt.fileName,
      contentType: receipt.contentType,
      description: receipt.description,
      createdAtText: jalaliDateText(receipt.createdAt),
      path: protectedFilePath('representativeReceipt', receipt.id),
    })),
  };
}
