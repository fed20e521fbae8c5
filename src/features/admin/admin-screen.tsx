/*
 * Shows the store-management home from a single watched value, the signed-in user's access.
 * Loading and failure replace the body under a fixed top bar; a granted access becomes one tile
 * per right, and an access without any right becomes the no-access message. The body's measured
 * width flows down to choose the padding and whether the tiles may stand side by side. Tiles only
 * push routes, so the rights here decide what is offered, not what the target pages allow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import type { AdminAccess } from '@/domain/models/admin-access';
import {
  AppTopBar,
  centeredPadding,
  ErrorView,
  LoadingView,
  MessageView,
  ScrollableCenter,
} from '@/shared/widgets';

import { adminAccessProvider } from './admin-providers';
import { SectionTile, SectionTiles, wideTilesWidth } from './section-tiles';
import { adminStrings as strings } from './strings';

/** The store-management home: one tile per area the staff member may see. */
export function AdminScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const access = useWatch(adminAccessProvider);
  // Stays 0 until the first layout event, so the first frame uses the narrow arrangement.
  const [width, setWidth] = useState(0);
  // Invalidating makes the watched provider read again; the error view's button and the
  // pull-to-refresh share it.
  const retry = () => container.invalidate(adminAccessProvider);

  const body = access.when({
    loading: () => <LoadingView />,
    error: (error) => (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={retry} />
      </ScrollableCenter>
    ),
    // Both outcomes sit inside the same ScrollView, so a user without rights can also pull to ask
    // again, for example after being given one.
    data: (granted) => (
      <ScrollView
        contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 })}
        // The reload shows through the kept tiles, so the spinner ends at once.
        refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}
        alwaysBounceVertical
      >
        {granted.any ? (
          <AdminHomeTiles
            access={granted}
            wide={width >= wideTilesWidth}
            open={(path) => navigator.push(path)}
          />
        ) : (
          <AdminNoAccess />
        )}
      </ScrollView>
    ),
  });

  // The top bar and the measured View stay mounted in every state. The width is therefore known
  // before the tiles arrive, and the back button works while the access loads or has failed. With
  // nothing to pop, as after opening the route directly, there is no back button.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.homeTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <View
        style={styles.fill}
        testID="admin-body"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {body}
      </View>
    </View>
  );
}

/** What a user without any staff right sees. */
export function AdminNoAccess() {
  return (
    <MessageView
      icon="shield-lock-outline"
      title={strings.noAccessTitle}
      message={strings.noAccessMessage}
    />
  );
}

/**
 * Expects an access with at least one right; without any, only the note would be left under an
 * empty set of tiles.
 */
function AdminHomeTiles({
  access,
  wide,
  open,
}: {
  access: AdminAccess;
  wide: boolean;
  open: (path: string) => void;
}) {
  const { colors } = useAppTheme();
  // Filled in display order, so moving one of the blocks below moves its tile on the screen. With
  // orders and autoService granted, the list holds those two, in that order.
  const tiles: ReactElement<{ stacked?: boolean }>[] = [];
  if (access.orders) {
    tiles.push(
      <SectionTile
        key="orders"
        icon="clipboard-list-outline"
        color="#BF080E"
        title={strings.ordersTitle}
        subtitle={strings.ordersSubtitle}
        onTap={() => open('/admin/orders')}
      />,
    );
  }
  if (access.products) {
    tiles.push(
      <SectionTile
        key="products"
        icon="package-variant-closed"
        color="#0E7490"
        title={strings.productsTitle}
        subtitle={strings.productsSubtitle}
        onTap={() => open('/admin/products')}
      />,
    );
  }
  if (access.reports) {
    tiles.push(
      <SectionTile
        key="reports"
        icon="chart-line"
        color="#7C3AED"
        title={strings.reportTitle}
        subtitle={strings.reportSubtitle}
        onTap={() => open('/admin/report')}
      />,
    );
  }
  // This area lives outside the /admin routes, and it is the one the note below does not call
  // read-only.
  if (access.autoService) {
    tiles.push(
      <SectionTile
        key="autoService"
        icon="car-wrench"
        color="#087A60"
        title={strings.autoServiceTitle}
        subtitle={strings.autoServiceSubtitle}
        onTap={() => open('/auto-service')}
      />,
    );
  }
  return (
    <View>
      <SectionTiles tiles={tiles} wide={wide} />
      <View style={styles.note}>
        <MaterialCommunityIcons
          name="information-outline"
          size={18}
          color={colors.onSurfaceVariant}
        />
        <Text variant="bodySmall" style={[styles.noteText, { color: colors.onSurfaceVariant }]}>
          {strings.readOnlyNote}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The tiles' own 12 below the last one, and 4 more, make the 16 before the note.
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 4 },
  noteText: { flex: 1 },
});
