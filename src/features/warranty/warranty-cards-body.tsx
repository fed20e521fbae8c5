/*
 * Connects a paged list of warranty cards to the shared PagedListBody. It supplies what is
 * particular to cards: the key, the compact row and the empty message with its button. The list
 * state and the scroll, refresh, retry and paging callbacks pass straight through from the caller.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { AsyncValue } from '@/core/state';
import type { PagedState } from '@/data/paged-state';
import type { WarrantyCard } from '@/domain/models/warranty-card';
import { AppOutlinedButton, MessageView, PagedListBody } from '@/shared/widgets';

import { warrantyStrings as strings } from './strings';
import { WarrantyCardView } from './warranty-card-view';

/**
 * All but onOpen and onAuthenticity are spread onto PagedListBody, so their names have to stay the
 * ones it takes.
 */
export interface WarrantyCardsBodyProps {
  list: AsyncValue<PagedState<WarrantyCard>>;
  refreshing: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  onRetry: () => void;
  onLoadMore: () => void;
  /**
   * Gets the whole card of the tapped row, so the caller can show it without another read.
   */
  onOpen: (card: WarrantyCard) => void;
  onAuthenticity: () => void;
}

/** The customer's cards, compact, page by page; the empty state leads to the check. */
export function WarrantyCardsBody({ onOpen, onAuthenticity, ...list }: WarrantyCardsBodyProps) {
  // The spread comes first, so the props written out below win over any of the same name.
  return (
    <PagedListBody
      {...list}
      testID="warranty-cards"
      keyOf={(card) => card.key}
      renderRow={(item) => <WarrantyCardView card={item} compact onTap={() => onOpen(item)} />}
      gap={12}
      empty={
        <MessageView
          icon="shield-off-outline"
          title={strings.emptyTitle}
          message={strings.emptyMessage}
          action={
            <AppOutlinedButton icon="shield-search" onPress={onAuthenticity}>
              {strings.authenticityTitle}
            </AppOutlinedButton>
          }
        />
      }
    />
  );
}
