import { ScrollView, StyleSheet } from 'react-native';

import type { WarrantyCard } from '@/domain/models/warranty-card';
import { AppSheetHeader, type AppSheetPresenter, type SheetHeights } from '@/shared/widgets';

import { WarrantyCardView } from './warranty-card-view';

/** Opens at 85 % of the screen and can be dragged up to 95 %, never the whole screen. */
export const warrantySheetHeights: SheetHeights = { initial: 0.85, min: 0.5, max: 0.95 };

/** The full card in a sheet of `presenter` (of `useAppSheets`); settles when the sheet closes. */
export async function showWarrantyCard(
  presenter: AppSheetPresenter,
  card: WarrantyCard,
): Promise<void> {
  await presenter.show<never>(
    () => (
      <>
        <AppSheetHeader />
        <ScrollView contentContainerStyle={styles.content}>
          <WarrantyCardView card={card} compact={false} />
        </ScrollView>
      </>
    ),
    { heights: warrantySheetHeights, testID: 'warranty-sheet' },
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
