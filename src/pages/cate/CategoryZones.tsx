/*
 * Draws the filter choices from props alone: the category tiles, then the brands and attributes of
 * the one category that findCategory picks for markedId. No selection is kept here. A press goes
 * out through switchCate, selectBrand or selectAttr, and the new mark shows only once the parent
 * passes in a changed markedId or changed categories. The brand and attribute callbacks carry list
 * positions, so the parent has to resolve them against the same data that was drawn.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { findCategory, type CategoryEntry } from './categoryMarks';
import { cateFilterStyles as s } from './cateFilterStyles';
import { sameId } from '../../kits/ids';

/** The attribute whose values stand two a row: its values are long. */
const TREAD_PATTERN = '花纹';

export interface CategoryZonesProps {
  /**
   * Brands and attribute values carry their own marks inside these entries; only the category mark
   * comes separately, as markedId.
   */
  categories: readonly CategoryEntry[];
  /** Id of the marked category (0 or '' when none is). */
  markedId: number | string;
  /**
   * Gets the category's id, unlike the two callbacks below, which get indexes.
   */
  switchCate(id: number | string): void;
  /**
   * brandIndex is the position in the marked category's brandList, not a brand_id.
   */
  selectBrand(brandIndex: number): void;
  /**
   * Both indexes count from 0: the third value of the second attribute reports (1, 2).
   */
  selectAttr(attrIndex: number, valueIndex: number): void;
}

/**
 * The category tiles, the brands of the marked category and one zone per attribute of it: the
 * choices of the category tab and of the goods list's drawer.
 */
export function CategoryZones({
  categories,
  markedId,
  switchCate,
  selectBrand,
  selectAttr,
}: CategoryZonesProps) {
  // When no entry is found, the optional chaining below leaves the brand zone with its heading
  // only and draws no attribute zone.
  const shown = findCategory(categories, markedId);
  return (
    <>
      <View style={[s.zone, s.cateZone]}>
        <View style={s.zoneBody}>
          {categories.map((c) => {
            // Ids may be numbers or strings, and a bare === would tell 3 from '3', so the
            // comparison goes through sameId.
            const marked = sameId(c.id, markedId);
            return (
              <TouchableOpacity
                key={String(c.id)}
                style={s.tile}
                onPress={() => switchCate(c.id)}
                accessibilityRole="button"
                accessibilityLabel={c.title}
                accessibilityState={{ selected: marked }}
              >
                <View style={s.tileFrame}>
                  <View style={s.tilePicture}>
                    <Image
                      source={c.image_path ? { uri: c.image_path } : require('./pic/nopic.png')}
                      style={s.tileImage}
                    />
                  </View>
                  <View style={[s.tileStrip, marked && s.tileStripMarked]}>
                    <Text style={[s.tileTitle, marked && s.tileTitleMarked]} numberOfLines={1}>
                      {c.title}
                    </Text>
                  </View>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>

      <View style={s.zone}>
        <View style={s.zoneHead}>
          <Text style={s.zoneTitle}>品牌</Text>
        </View>
        <View style={s.zoneBody}>
          {shown?.brandList.map((b, i) => (
            <View key={`${String(b.brand_id)}-${i}`} style={s.chipCell}>
              <TouchableOpacity
                style={[s.chip, b.marked && s.chipMarked]}
                onPress={() => selectBrand(i)}
                accessibilityRole="button"
                accessibilityLabel={b.title}
                accessibilityState={{ selected: b.marked }}
              >
                <Text style={[s.chipText, b.marked && s.chipTextMarked]} numberOfLines={1}>
                  {b.title}
                </Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </View>

      {shown?.attrList.map((a, ai) => (
        <View key={`${String(a.attr_id)}-${ai}`} style={s.zone}>
          <View style={s.zoneHead}>
            <Text style={s.zoneTitle}>{a.attr_name}</Text>
          </View>
          <View style={s.zoneBody}>
            {a.attr_values.map((value, vi) => {
              // An attribute stores the index of its marked value, so at most one chip per
              // attribute is filled: with marked at 2, only the third. Brands differ, as each has
              // its own flag.
              const marked = a.marked === vi;
              // The index in the key keeps two equal values apart, since React needs unique keys
              // among siblings. chipCellWide must come after chipCell so that its 50% width
              // overrides the 25%.
              return (
                <View
                  key={`${value}-${vi}`}
                  style={[s.chipCell, a.attr_name === TREAD_PATTERN && s.chipCellWide]}
                >
                  <TouchableOpacity
                    style={[s.chip, s.attrChip, marked && s.chipMarked]}
                    onPress={() => selectAttr(ai, vi)}
                    accessibilityRole="button"
                    accessibilityLabel={value}
                    accessibilityState={{ selected: marked }}
                  >
                    <Text style={[s.chipText, marked && s.chipTextMarked]} numberOfLines={1}>
                      {value}
                    </Text>
                  </TouchableOpacity>
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </>
  );
}

export default CategoryZones;
