/*
 * Owns the finder's query and draws the controls that change it. The tabs, the option fields and
 * the clear button each send a small change to `_update`, which puts a new query in place of the
 * old one; the next render passes it back to the tabs, the preview, the fields and the buttons.
 * `onSearch` hears of the query only when search is pressed. The fields share one sheet presenter,
 * and its `host` has to be rendered in the card for their sheets to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { cssOf, cssWithOpacity, useAppTheme } from '@/core/theme';
import type { TireSearchOptions } from '@/domain/models/home-content';
import { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';
import { AppFilledButton, cssGradientStyle, useAppSheets } from '@/shared/widgets';

import { chosenOrNull, updatedFinderQuery, type FinderChange } from './finder-query';
import { OptionField } from './option-field';
import { SizePreview } from './size-preview';
import { searchStrings as strings } from './strings';
import { VehicleTabs } from './vehicle-tabs';

const amber = cssOf(0xffffa600);
const white = cssOf(0xffffffff);

/**
 * The home page's tyre finder: vehicle class, width, ratio, rim and brand,
 * then a search with the query built so far. The query lives as long as the
 * card, through new options of a refreshed home page too.
 */
export function TireFinderCard({
  options,
  onSearch,
}: {
  /**
   * Supplies the rows and labels to choose from. New options leave the query untouched, and an
   * empty list disables its field.
   */
  options: TireSearchOptions;
  /**
   * Gets the whole query, also when nothing is chosen; it then holds the vehicle class, with each
   * criterion null or "0".
   */
  onSearch: (query: TireSearchQuery) => void;
}) {
  const { brightness, palette, textStyles } = useAppTheme();
  const { presenter, host } = useAppSheets();
  // The initial query is built by a function, so it is made once per mount and not on every
  // render.
  const [query, setQuery] = useState(
    () => new TireSearchQuery({ vehicleType: VehicleType.passengerCar }),
  );
  // The change is applied to the latest query, not to the one seen when the callback was made.
  // This matters because a pick arrives only after its sheet closes, when the render that opened
  // it may be out of date. It is also why the dependency list can be empty. From a query with
  // width "205", the change { ratio: '55' } gives a query with both.
  const _update = useCallback(
    (change: FinderChange) => setQuery((current) => updatedFinderQuery(current, change)),
    [],
  );
  const gradient = `linear-gradient(135deg, ${palette.finderGradientStart}, ${palette.finderGradientEnd})`;

  // Each size goes out in two forms. The fields get the raw value, so "0" can mark the "any" row,
  // while the preview gets it through `chosenOrNull`, which turns "0" into null and so into
  // dashes. `hasCriteria` sets the search label and shows the clear button: width "205" counts,
  // width "0" does not, and neither does the vehicle class. The clear button thus disappears after
  // its own press.
  return (
    <View
      testID="tire-finder"
      style={[styles.card, cssGradientStyle(gradient), brightness === 'light' && styles.shadow]}
    >
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: cssWithOpacity(amber, 0.18) }]}>
          <MaterialCommunityIcons name="tire" size={24} color={amber} />
        </View>
        <View style={styles.headerTexts}>
          <Text accessibilityRole="header" style={[textStyles.titleMedium, { color: white }]}>
            {strings.finderTitle}
          </Text>
          <Text style={[textStyles.bodySmall, { color: cssWithOpacity(white, 0.75) }]}>
            {strings.finderHint}
          </Text>
        </View>
      </View>

      <VehicleTabs selected={query.vehicleType} onSelect={(vehicle) => _update({ vehicle })} />

      <View style={[styles.panel, { backgroundColor: palette.finderPanel }]}>
        <SizePreview
          width={chosenOrNull(query.width)}
          ratio={chosenOrNull(query.ratio)}
          rim={chosenOrNull(query.rim)}
        />
        <View style={styles.sizeRow}>
          <OptionField
            label={strings.width}
            options={options.widths}
            value={query.width}
            onChanged={(width) => _update({ width })}
            ltr
            sheets={presenter}
          />
          <OptionField
            label={strings.ratio}
            options={options.ratios}
            value={query.ratio}
            onChanged={(ratio) => _update({ ratio })}
            ltr
            sheets={presenter}
          />
          <OptionField
            label={strings.rim}
            options={options.rims}
            value={query.rim}
            onChanged={(rim) => _update({ rim })}
            ltr
            sheets={presenter}
          />
        </View>
        <View style={styles.brandRow}>
          <OptionField
            label={strings.brand}
            options={options.brands}
            value={query.brandId}
            onChanged={(brand) => _update({ brand })}
            icon="tag-outline"
            sheets={presenter}
          />
        </View>
      </View>

      <View style={styles.buttons}>
        <View style={styles.search}>
          <AppFilledButton
            label={query.hasCriteria ? strings.showMatching : strings.searchTyres}
            icon="magnify"
            onPress={() => onSearch(query)}
          />
        </View>
        {query.hasCriteria && (
          <Tooltip title={strings.clearChoices}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.clearChoices}
              onPress={() => _update({ clear: true })}
              style={[styles.clear, { borderColor: cssWithOpacity(white, 0.5) }]}
            >
              <MaterialCommunityIcons name="filter-remove-outline" size={22} color={white} />
            </Pressable>
          </Tooltip>
        )}
      </View>
      {host}
    </View>
  );
}

/**
 * `brandRow` has to be a row although it holds a single field: the field's `flex: 1` then
 * stretches it across the width and not down the height. The clear button has a fixed size, so
 * search takes the rest of the line, or all of it while there is nothing to clear.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 16, gap: 14 },
  shadow: {
    boxShadow: '0px 8px 20px rgba(38, 51, 58, 0.28)',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 2 },
  panel: { borderRadius: 18, padding: 12, gap: 10 },
  sizeRow: { flexDirection: 'row', gap: 8 },
  brandRow: { flexDirection: 'row' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: { flex: 1 },
  clear: {
    width: 52,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
