/*
 * Lays out a whole request as one scrolling page. The request comes in as a prop and the page
 * changes none of it: refreshing is left to the caller, opening a receipt to a shared hook, and
 * uploading to its own component. The only state kept here is the measured width, which decides
 * the side padding and whether the amounts stand in three columns or one. The end of the page
 * depends on the request's stage: an upload form, or a notice saying why there is none.
 */
import { Fragment, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppPalette, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { ProtectedFileKind } from '@/data/repositories/protected-files-repository';
import type { RepresentativeRequest } from '@/domain/models/representative-request';
import {
  AppCard,
  centeredPadding,
  equalColumnsGap,
  OpenProtectedFileButton,
  SectionCard,
  ToneChip,
  useOpenProtectedFile,
} from '@/shared/widgets';

import { representativeStrings as strings } from '../strings';
import { _Columns } from './columns';
import { _Notice } from './notice';
import { wideFrom } from './panel-body';
import { _PaymentAccountCard } from './payment-account-card';
import { _ReceiptTile } from './receipt-tile';
import { _ReceiptUpload } from './receipt-upload';
import { _RequestLineRow } from './request-line-row';
import { _StatTile } from './stat-tile';

/**
 * Widest the content grows; on a larger screen the padding centres it, so the scroll view itself
 * still spans the full width.
 */
const contentWidth = 720;

/** Everything of one request: status and document, amounts, lines, accounts, receipts, upload. */
function RequestBody({
  request,
  onRefresh,
  onScroll,
}: {
  request: RepresentativeRequest;
  onRefresh: () => void;
  /**
   * Handed to the scroll view unchanged, so a parent can follow the scroll position; it may be
   * left out.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const palette = useAppPalette();
  const window = useWindowDimensions();
  // Opens a tapped receipt and also supplies a dialog element. That element must stay in the tree
  // below, or what the hook wants to show would have no place to render.
  const receipts = useOpenProtectedFile();
  // The list's own width once laid out; the window's until then.
  const [width, setWidth] = useState<number | null>(null);
  // Used for both the padding and the column count, so the two agree. At exactly wideFrom the
  // amounts already stand in three columns; one unit less gives a single column.
  const available = width ?? window.width;
  // Shared by the creation date and the two empty-state texts, so they keep the same look.
  const small = [textStyles.bodySmall, { color: colors.onSurfaceVariant }];

  // The difference is drawn in the error colour only above 0; 0 and negative amounts get the
  // positive colour. Lines and accounts are keyed by position, receipts by id. Among the closing
  // choices the upload permission is tested first, so a request that allows uploads shows the form
  // even if it is also final. The form's key holds the request id, which makes a different request
  // start with no picked files and an empty note.
  return (
    <ScrollView
      testID="representative-request"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        centeredPadding(available, { maxWidth: contentWidth, top: 16, bottom: 32 }),
        styles.column,
      ]}
      // The reload comes in on its own; the indicator need not wait for it.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <AppCard style={styles.head}>
        <View style={styles.spread}>
          <Text style={[textStyles.titleSmall, vazirmatnFace(800), styles.shrink]}>
            {strings.priceListPrefix + Persian.toPersianDigits(request.priceListTitle)}
          </Text>
          <ToneChip label={request.statusLabel} tone={request.statusTone} />
        </View>
        <Text style={small}>
          {strings.createdAt + Persian.toPersianDigits(request.createdAtText)}
        </Text>
        <View style={styles.start}>
          <OpenProtectedFileButton
            label={request.isInvoice ? strings.downloadInvoice : strings.downloadProForma}
            title={request.isInvoice ? strings.invoiceFile : strings.proFormaFile}
            icon="file-pdf-box"
            kind={ProtectedFileKind.representativeDocument}
            id={request.id}
            isImage={false}
            path={request.documentPath}
          />
        </View>
      </AppCard>
      <View testID="request-amounts" style={styles.amounts}>
        <_Columns columns={available >= wideFrom ? 3 : 1} testID="request-amounts">
          <_StatTile
            label={strings.proFormaAmount}
            amount={request.totalAmount}
            color={palette.price}
          />
          <_StatTile
            label={strings.plannedAmount}
            amount={request.plannedAmount}
            color={palette.positive}
          />
          <_StatTile
            label={strings.differenceAmount}
            amount={request.differenceAmount}
            color={request.differenceAmount > 0 ? colors.error : palette.positive}
          />
        </_Columns>
      </View>
      {request.adminDescription !== null && (
        <_Notice
          icon="account-tie-outline"
          title={strings.adminNote}
          text={request.adminDescription}
        />
      )}
      {request.representativeDescription !== null && (
        <_Notice
          icon="note-text-outline"
          title={strings.requestNote}
          text={request.representativeDescription}
        />
      )}
      <SectionCard title={strings.requestLines} icon="package-variant-closed">
        {request.items.map((line, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider />}
            <_RequestLineRow line={line} />
          </Fragment>
        ))}
      </SectionCard>
      <SectionCard title={strings.accountsTitle} icon="bank-outline">
        {request.payments.length === 0 ? (
          <Text style={small}>{strings.accountsWaiting}</Text>
        ) : (
          <View style={styles.column}>
            {request.payments.map((account, i) => (
              <_PaymentAccountCard key={i} account={account} />
            ))}
          </View>
        )}
      </SectionCard>
      <SectionCard title={strings.receiptsTitle} icon="receipt-text-outline">
        {request.receipts.length === 0 ? (
          <Text style={small}>{strings.noReceipts}</Text>
        ) : (
          request.receipts.map((receipt) => (
            <_ReceiptTile
              key={receipt.id}
              receipt={receipt}
              onPress={() =>
                void receipts.open({
                  id: receipt.id,
                  isImage: receipt.isImage,
                  kind: ProtectedFileKind.representativeReceipt,
                  title: receipt.fileName,
                  path: receipt.path,
                })
              }
            />
          ))
        )}
      </SectionCard>
      {request.canUploadReceipt ? (
        <_ReceiptUpload key={`upload-${request.id}`} request={request} />
      ) : request.isFinal ? (
        <_Notice icon="check-decagram-outline" title={strings.requestFinal} />
      ) : (
        <_Notice icon="timer-sand" title={strings.receiptsLater} />
      )}
      {receipts.dialog}
    </ScrollView>
  );
}

/**
 * Both the name and the status may share a row: the name can shrink, and wrapping moves the status
 * down when they do not fit. The start alignment keeps the document button at its natural width
 * instead of stretching it across the card.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  head: { gap: 8 },
  // A narrow card puts the status under the list's name.
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  shrink: { flexShrink: 1 },
  start: { alignItems: 'flex-start' },
  // The columns keep a gap below their last row; the list's own gap follows.
  amounts: { marginBottom: -equalColumnsGap },
});

// Private to the dealer screens, as the leading underscore says.
export { RequestBody as _RequestBody };
