/** The dealers' price lists, their requests and the shop's bank accounts for payment. */
export interface RepresentativeState {
  priceLists: PriceListRecord[];
  requests: DealerRequestRecord[];
  /** The shop's own accounts that requests are paid into. */
  bankAccounts: BankAccountRecord[];
}

/** A price list published for one dealer; only active lists can be opened or ordered from. */
export interface PriceListRecord {
  id: number;
  /** The dealer's customer id. */
  ownerId: number;
  title: string;
  description: string | null;
  /** Jalali, as 1405/01/15; null for a list without an end date. */
  validUntilText: string | null;
  active: boolean;
  /** Hides the request's id on the list, as an older back end answers. */
  withoutRequestId?: boolean;
  lines: PriceLineRecord[];
}

export interface PriceLineRecord {
  id: number;
  /** A catalogue product, whose name and picture the line shows. */
  productId: number;
  /** The dealer's unit price in rials. */
  price: number;
  /** May be 0 or below when the stock ran out after the list was published. */
  availableQuantity: number;
  description: string | null;
}

/** The shop's stages of a dealer's request, in order. */
export type DealerRequestStatus =
  | 'awaitingProForma'
  | 'submitted'
  | 'proForma'
  | 'awaitingReceipts'
  | 'receiptReview'
  | 'invoiced'
  | 'rejected'
  | 'cancelled';

export interface DealerRequestRecord {
  id: number;
  ownerId: number;
  priceListId: number;
  status: DealerRequestStatus;
  /** Milliseconds since the epoch. */
  createdAt: number;
  lines: DealerRequestLineRecord[];
  /** What the shop set for payment; the invoice's total when it has set nothing else. */
  plannedAmount: number | null;
  representativeDescription: string | null;
  adminDescription: string | null;
  /** Where the amount is to be paid; empty until a pro-forma invoice is issued. */
  payments: PaymentShareRecord[];
  receipts: ReceiptRecord[];
  /** An invoiced request with a balance left to pay still takes receipts. */
  receiptsAfterInvoice?: boolean;
}

export interface DealerRequestLineRecord {
  title: string;
  unitPrice: number;
  quantity: number;
}

/** Part of a request's amount to be paid into one of the shop's accounts. */
export interface PaymentShareRecord {
  accountId: number;
  amount: number;
  description: string | null;
}

export interface BankAccountRecord {
  id: number;
  title: string;
  bankName: string | null;
  accountHolderName: string | null;
  cardNumber: string | null;
  shebaNumber: string | null;
  accountNumber: string | null;
}

/** A receipt the dealer sent; its file is the `representativeReceipt` protected file of its id. */
export interface ReceiptRecord {
  id: number;
  fileName: string;
  contentType: string;
  description: string | null;
  createdAt: number;
}
