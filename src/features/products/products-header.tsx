import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Appbar, TextInput, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { ProductKind } from '@/domain/models/product-kind';
import { ProductSort } from '@/domain/models/product-sort';
import { AppTextField, minTouchTarget } from '@/shared/widgets';

import { BrowseChip } from './browse-chip';
import { browseStrings as strings } from './strings';

export const toolbarHeight = 56;
const filterAreaHeight = 118;
const chipRowHeight = 56;
const sortDotSize = 8;

function webDirection(text: string): object {
  return Platform.OS === 'web' ? { dir: text === '' ? 'rtl' : 'auto' } : {};
}

/** The search field and the chip row under the toolbar, growing with the text up to 1.4 times. */
export function filterAreaHeightFor(textScale: number): number {
  return filterAreaHeight * textScale;
}

export interface SearchFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
}

export interface BrandChipProps {
  label: string;
  selected: boolean;
  /** No brands to pick from: a tap does nothing. */
  enabled: boolean;
  onPress: () => void;
  onClear: () => void;
}

export interface ProductsHeaderProps {
  title: string;
  /** A page pushed over another: the back button at the start. */
  onBack?: () => void;
  sort: ProductSort;
  onSort: () => void;
  search: SearchFieldProps;
  inputRef: Ref<NativeTextInput>;
  kind: ProductKind;
  onKind: (kind: ProductKind) => void;
  special: boolean;
  onSpecial: () => void;
  brand: BrandChipProps;
  /** The text scale, already clamped. */
  textScale: number;
}

/** The browse screen's bar: the title and the sort button, then the search field and the filters. */
export function ProductsHeader({
  title,
  onBack,
  sort,
  onSort,
  search,
  inputRef,
  kind,
  onKind,
  special,
  onSpecial,
  brand,
  textScale,
}: ProductsHeaderProps) {
  const { colors, components } = useAppTheme();
  const bar = components.appBar;
  return (
    <View>
      <View style={[styles.toolbar, onBack === undefined && styles.toolbarAlone]}>
        {onBack !== undefined && (
          <Appbar.BackAction color={bar.foregroundColor} onPress={onBack} style={styles.back} />
        )}
        <Text accessibilityRole="header" numberOfLines={1} style={[bar.titleStyle, styles.title]}>
          {title}
        </Text>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={sort.label}
          onPress={onSort}
          borderless
          style={styles.sortButton}
        >
          <View style={styles.sortContent}>
            <View>
              <MaterialCommunityIcons name="sort" size={22} color={bar.foregroundColor} />
              {sort !== ProductSort.newest && (
                <View
                  testID="sort-badge"
                  style={[styles.sortDot, { backgroundColor: colors.error }]}
                />
              )}
            </View>
            <Text style={[components.chip.labelStyle, { color: bar.foregroundColor }]}>
              {sort.label}
            </Text>
          </View>
        </TouchableRipple>
      </View>
      <View style={{ height: filterAreaHeightFor(textScale) }}>
        <View style={styles.fieldArea}>
          <AppTextField
            ref={inputRef}
            value={search.text}
            onChangeText={search.onChangeText}
            onSubmitEditing={(event) => search.onSubmit(event.nativeEvent.text)}
            placeholder={strings.searchHint}
            accessibilityLabel={strings.searchHint}
            icon="magnify"
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            dense
            // The web's input takes its direction from its text; an empty one would set the
            // Persian hint left to right, with its ellipsis at the wrong end.
            {...webDirection(search.text)}
            right={
              search.text === '' ? undefined : (
                <TextInput.Icon
                  icon="close"
                  accessibilityLabel={strings.clearSearch}
                  onPress={search.onClear}
                />
              )
            }
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: chipRowHeight * textScale, flexGrow: 0 }}
          contentContainerStyle={styles.chips}
        >
          {ProductKind.values.map((choice) => (
            <BrowseChip
              key={choice.name}
              label={choice.label}
              selected={choice === kind}
              onPress={() => onKind(choice)}
            />
          ))}
          <BrowseChip
            label={strings.specialOnly}
            selected={special}
            icon={special ? undefined : 'star-outline'}
            onPress={onSpecial}
          />
          <BrowseChip
            label={brand.label}
            selected={brand.selected}
            disabled={!brand.enabled && !brand.selected}
            onPress={brand.enabled ? brand.onPress : undefined}
            onDelete={brand.selected ? brand.onClear : undefined}
            deleteLabel={strings.clearBrand}
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 4,
    paddingEnd: 8,
  },
  toolbarAlone: { paddingStart: 16 },
  back: { width: minTouchTarget, height: minTouchTarget, margin: 0 },
  title: { flex: 1 },
  sortButton: { borderRadius: 20 },
  sortContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  sortDot: {
    position: 'absolute',
    top: 0,
    end: -1,
    width: sortDotSize,
    height: sortDotSize,
    borderRadius: sortDotSize / 2,
  },
  fieldArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
});
