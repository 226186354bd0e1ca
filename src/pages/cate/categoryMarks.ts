/**
 * The held copy of the goods-type reply with the marks a store sets on it: per brand, marked or
 * not; per attribute, the index of its marked value or none. The category tab and the goods
 * list's drawer share these; the rules where they differ live in the screens.
 */
import { list, records, text } from '../../common/fields';
import type { AttrChoice } from './goodsListQuery';
import { idOf, sameId } from '../../kits/ids';

export interface BrandEntry {
  brand_id: number | string;
  title: string;
  marked: boolean;
}

export interface AttrEntry {
  attr_id: number | string;
  attr_name: string;
  attr_values: string[];
  /** Index of the marked value; null when none is (so index 0 is a value like any other). */
  marked: number | null;
}

export interface CategoryEntry {
  id: number | string;
  title: string;
  image_path: string;
  brandList: BrandEntry[];
  attrList: AttrEntry[];
}

/** Reads the reply's categories loosely; anything that is not a list gives none. */
export function readCategories(info: unknown): CategoryEntry[] {
  return records(info).map((c) => ({
    id: idOf(c.id),
    title: text(c.title),
    image_path: text(c.image_path),
    brandList: records(c.brandList).map((b) => ({
      brand_id: idOf(b.brand_id),
      title: text(b.title),
      marked: false,
    })),
    attrList: records(c.attrList).map((a) => ({
      attr_id: idOf(a.attr_id),
      attr_name: text(a.attr_name),
      attr_values: list(a.attr_values).map((v) => text(v)),
      marked: null,
    })),
  }));
}

export function findCategory(
  categories: readonly CategoryEntry[],
  id: unknown,
): CategoryEntry | undefined {
  return categories.find((c) => sameId(c.id, id));
}

function updateCategory(
  categories: readonly CategoryEntry[],
  id: unknown,
  change: (c: CategoryEntry) => CategoryEntry,
): CategoryEntry[] {
  return categories.map((c) => (sameId(c.id, id) ? change(c) : c));
}

/** Marks one brand of a category and unmarks its others. */
export function selectBrand(
  categories: readonly CategoryEntry[],
  categoryId: unknown,
  brandIndex: number,
): CategoryEntry[] {
  return updateCategory(categories, categoryId, (c) => ({
    ...c,
    brandList: c.brandList.map((b, i) => ({ ...b, marked: i === brandIndex })),
  }));
}

/** Marks one value of one attribute of a category. */
export function selectAttr(
  categories: readonly CategoryEntry[],
  categoryId: unknown,
  attrIndex: number,
  valueIndex: number,
): CategoryEntry[] {
  return updateCategory(categories, categoryId, (c) => ({
    ...c,
    attrList: c.attrList.map((a, i) => (i === attrIndex ? { ...a, marked: valueIndex } : a)),
  }));
}

/** Clears the attribute marks of one category; its brand mark stays. */
export function clearAttrMarks(
  categories: readonly CategoryEntry[],
  categoryId: unknown,
): CategoryEntry[] {
  return updateCategory(categories, categoryId, (c) => ({
    ...c,
    attrList: c.attrList.map((a) => ({ ...a, marked: null })),
  }));
}

/** Clears every brand and attribute mark of every category. */
export function clearAllMarks(categories: readonly CategoryEntry[]): CategoryEntry[] {
  return categories.map((c) => ({
    ...c,
    brandList: c.brandList.map((b) => ({ ...b, marked: false })),
    attrList: c.attrList.map((a) => ({ ...a, marked: null })),
  }));
}

/**
 * Sets the marks a query names: in every category the brand whose id equals `brand`, and for
 * every attribute choice, the attribute of that id gets the index of the equal value (the last
 * one when a value repeats).
 */
export function markFromQuery(
  categories: readonly CategoryEntry[],
  brand: string,
  attrs: readonly AttrChoice[],
): CategoryEntry[] {
  return categories.map((c) => ({
    ...c,
    brandList: c.brandList.map((b) => ({ ...b, marked: sameId(b.brand_id, brand) })),
    attrList: c.attrList.map((a) => {
      let marked = a.marked;
      for (const choice of attrs) {
        if (!sameId(a.attr_id, choice.attr_id)) continue;
        const at = a.attr_values.lastIndexOf(choice.attr_value);
        if (at >= 0) marked = at;
      }
      return { ...a, marked };
    }),
  }));
}

/** The attribute choices of a category: every attribute with a marked value, in order. */
export function chosenAttrs(category: CategoryEntry | undefined): AttrChoice[] {
  if (!category) return [];
  return category.attrList
    .filter((a) => a.marked !== null && a.marked < a.attr_values.length)
    .map((a) => ({ attr_id: a.attr_id, attr_value: a.attr_values[a.marked as number] }));
}

/** The id of the marked brand of a category, or '' when none is marked. */
export function markedBrandId(category: CategoryEntry | undefined): number | string | '' {
  return category?.brandList.find((b) => b.marked)?.brand_id ?? '';
}
