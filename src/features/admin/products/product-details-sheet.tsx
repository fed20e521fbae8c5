/*
 * Shows one product's cost, warehouses and recorded sales in a sheet and tells the caller when its
 * shop page is wanted. The presenter gives the content an answer function; the shop button calls
 * it, and the promise returned by `_showDetails` carries that answer. Cost lines are collected as
 * groups of label and value pairs before anything is drawn, so unknown ones can simply be left
 * out. One line component serves costs, sales and the stock total.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AdminProduct } from '@/domain/models/admin-product';
import {
  AppOutlinedButton,
  AppSheetHeader,
  SectionCard,
  type AppSheetPresenter,
} from '@/shared/widgets';

import { _Badge, outOfStockRed } from './product-badge';
import { profitAmountText, taxPercentText } from './profit-text';
import { StockLine } from './stock-lines';
import { adminProductsStrings as strings } from './strings';

/** What the sheet answers when the product's shop page is asked for. */
export type DetailsAnswer = 'shopPage';

/**
 * Opens the product's cost sheet; resolves with "shopPage" once it has closed
 * through the shop-page button, so the caller opens that page over nothing.
 */
export function _showDetails(
  presenter: AppSheetPresenter,
  product: AdminProduct,
): Promise<DetailsAnswer | null> {
  // The type argument limits `answer` to the values of `DetailsAnswer`, so a misspelt answer fails
  // to compile here instead of being ignored by the caller's comparison.
  return presenter.show<DetailsAnswer>(
    (answer) => <DetailsContent product={product} onShopPage={() => answer('shopPage')} />,
    { fit: { max: 0.8 }, testID: 'admin-product-sheet' },
  );
}

/**
 * The sheet's body, with the header outside the scroll view so that it stays in place while the
 * rest moves. A product without a landed cost gets no cost section. A hidden product gets no shop
 * button, so "shopPage" cannot be answered for it.
 */
function DetailsContent({
  product,
  onShopPage,
}: {
  product: AdminProduct;
  onShopPage: () => void;
}) {
  const { textStyles } = useAppTheme();
  return (
    <>
      <AppSheetHeader />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[textStyles.titleMedium, styles.title]}>
          {Persian.isolateLtr(product.name)}
        </Text>
        {product.landedCost !== null && <_LandedCostSection product={product} />}
        <SectionCard title={strings.warehouses} icon="warehouse">
          <WarehouseLines product={product} />
        </SectionCard>
        <SectionCard title={strings.recordedSales} icon="chart-box-outline">
          <View style={styles.lines}>
            <_Line label={strings.siteOrders} value={Persian.formatNumber(product.soldSite)} />
            <_Line label={strings.storeInvoices} value={Persian.formatNumber(product.soldManual)} />
            <_Line label={strings.lastEdit} value={Persian.toPersianDigits(product.updatedText)} />
          </View>
        </SectionCard>
        {product.visible && (
          <AppOutlinedButton icon="storefront-outline" onPress={onShopPage}>
            {strings.openInShop}
          </AppOutlinedButton>
        )}
      </ScrollView>
    </>
  );
}

/** Every warehouse in the order received, and the total. */
function WarehouseLines({ product }: { product: AdminProduct }) {
  // An empty list is answered by the badge alone, without a divider or a total line.
  if (product.stocks.length === 0) {
    return <_Badge label={strings.noStock} color={outOfStockRed} filled />;
  }
  // Keys join the name with the position, so two warehouses of the same name do not clash. The
  // total is the product's own `stock` and not a sum of the lines above it; it turns red at zero
  // and below.
  return (
    <View style={styles.lines}>
      {product.stocks.map((stock, i) => (
        <StockLine key={`${stock.warehouse}-${i}`} stock={stock} />
      ))}
      <Divider />
      <_Line
        label={strings.totalStock}
        value={Persian.formatNumber(product.stock)}
        color={product.stock <= 0 ? outOfStockRed : undefined}
        bold
      />
    </View>
  );
}

/** A label at the start and its value at the end. */
export const _Line = function Line({
  label,
  value,
  color,
  bold = false,
}: {
  label: string;
  value: string;
  /**
   * Left out, the value keeps the colour of the theme's text style.
   */
  color?: string;
  bold?: boolean;
}) {
  const { textStyles } = useAppTheme();
  // React Native skips false and undefined entries in a style array and lets later ones win.
  // `bold` therefore replaces the font of `titleSmall`, and `color` replaces its colour, when they
  // are given.
  return (
    <View style={styles.line} testID="sheet-line">
      <Text style={[textStyles.bodyMedium, styles.label]}>{label}</Text>
      <Text
        style={[
          textStyles.titleSmall,
          styles.value,
          bold && styles.strong,
          color !== undefined && { color },
        ]}
      >
        {value}
      </Text>
    </View>
  );
};

/**
 * Null means that the amount is not known and gives the placeholder text; 0 is a known amount and
 * is printed with its unit.
 */
const amount = (value: number | null) =>
  value === null ? strings.missing : Persian.formatNumber(value) + strings.rial;

/** "first — second", or the first alone, in Persian digits. */
const withSecond = (first: string, second: string | null) =>
  Persian.toPersianDigits(second === null ? first : `${first} — ${second}`);

/** How one unit's landed cost is made up, what it sells for and where it came from. */
export const _LandedCostSection = function LandedCostSection({
  product,
}: {
  product: AdminProduct;
}) {
  const { textStyles } = useAppTheme();
  const cost = product.landedCost;
  // The sheet already leaves this section out for a null cost; the check here narrows the type for
  // the code below and covers other callers of the exported component.
  if (cost === null) return null;
  // Without a total the reason, or the fallback word, replaces the whole breakdown, even where
  // single parts such as the purchase price are known.
  if (cost.total === null) {
    return (
      <SectionCard title={strings.landedCost} icon="calculator-variant-outline">
        <Text style={textStyles.bodyMedium}>{cost.unavailable ?? strings.unknown}</Text>
      </SectionCard>
    );
  }
  const profit = product.unitProfit;
  // A price on request comes before any number, as such a product may carry a price of 0.
  // Otherwise a discount replaces the price: 1,200,000 with a discounted 1,125,000 shows
  // 1,125,000.
  const selling = product.priceInquiry
    ? strings.onRequest
    : amount(product.discountPrice ?? product.price);
  // Three groups: what the cost is made of, the cost against the selling price, and where the
  // goods came from. An optional line is spread in from an empty or a one-item array, so an
  // unknown value leaves no blank row. The casts keep each pair a tuple, which TypeScript would
  // otherwise widen to an array of strings. A profit of −50,000 takes the loss label and shows
  // 50,000, since the label carries the sign.
  const groups: [string, string][][] = [
    [
      [strings.purchasePrice, amount(cost.purchasePrice)],
      [strings.tax(taxPercentText(cost.taxPercent)), amount(cost.tax)],
      [strings.shipping, amount(cost.shipping)],
      [strings.ancillary, amount(cost.ancillary)],
    ],
    [
      [strings.landedCost, amount(cost.total)],
      [strings.sellingPrice, selling],
      ...(profit === null
        ? []
        : [
            [
              profit < 0 ? strings.lossPerUnit : strings.profitPerUnit,
              profitAmountText(profit, product.profitPercent),
            ] as [string, string],
          ]),
    ],
    [
      [strings.received, Persian.formatNumber(cost.received) + strings.pieces],
      ...(cost.supplier === null ? [] : [[strings.supplier, cost.supplier] as [string, string]]),
      ...(cost.invoiceNumber === null
        ? []
        : [
            [strings.invoice, withSecond(cost.invoiceNumber, cost.invoiceDateText)] as [
              string,
              string,
            ],
          ]),
      ...(cost.basketTitle === null
        ? []
        : [[strings.basket, withSecond(cost.basketTitle, cost.basketMonth)] as [string, string]]),
    ],
  ];
  // A divider goes before each group except the first. Labels serve as keys inside a group, so two
  // lines of one group must not share a label; the groups have a fixed order, so their index is
  // enough.
  return (
    <SectionCard title={strings.landedCost} icon="calculator-variant-outline">
      <View style={styles.lines}>
        {groups.map((lines, g) => (
          <Fragment key={g}>
            {g > 0 && <Divider />}
            {lines.map(([label, value]) => (
              <_Line key={label} label={label} value={value} />
            ))}
          </Fragment>
        ))}
      </View>
    </SectionCard>
  );
};

/**
 * `scroll` does not grow, so a short sheet stays as tall as its content, and it may shrink, so
 * long content scrolls within the height the sheet allows. `value` may shrink too, which lets a
 * long supplier or basket name wrap.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 12 },
  title: { ...vazirmatn(16, 800) },
  strong: { ...vazirmatn(14, 800) },
  lines: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The label takes the room, so the value stands at the end side.
  label: { flex: 1 },
  value: { flexShrink: 1 },
});
