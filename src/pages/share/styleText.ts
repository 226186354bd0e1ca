/**
 * Style sheets written as style text (web style-sheet syntax) and turned, once when their unit
 * loads, into the app's style records. Sizes go through the converter's own unit rule, which has
 * no hairline case, and palette names through its own palette.
 */
import { StyleSheet } from 'react-native';

import { layoutWidth } from '../../common/px';
import { parseCss, type CssNode } from './cssText';

export interface StyleTextSettings {
  /** Design units per "rem". */
  rem: number;
  /** Design units to screen units on the width read once at load; 1 is not a hairline here. */
  px(n: number): number;
  themeColor: Record<'main' | 'txt' | 'line', string>;
}

export type StyleValue = number | string | boolean | unknown[] | Record<string, unknown>;
export type StyleRecord = Record<string, StyleValue>;

const DESIGN_WIDTH = 750;
const BARE_NUMBER = /^-?\d+(\.\d*)?$/;
const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

export function toCamelCase(name: string): string {
  return name.replace(/-(.)/g, (_m, c: string) => c.toUpperCase());
}

/** The converter's operations over one screen width. */
export function styleTextOn(width: number) {
  const settings: StyleTextSettings = {
    rem: 10,
    px: (n) => (n * width) / DESIGN_WIDTH,
    themeColor: { main: '#f60', txt: '#333', line: '#ccc' },
  };

  function delUtil(raw: string): StyleValue {
    let value = raw;
    if (Object.prototype.hasOwnProperty.call(settings.themeColor, value)) {
      value = settings.themeColor[value as keyof StyleTextSettings['themeColor']];
    }
    if (value.includes('[') || value.includes('{')) {
      // Data only: a literal that does not read as JSON stays the text it was.
      try {
        return JSON.parse(value) as StyleValue;
      } catch {
        return value;
      }
    }
    if (!/\s/.test(value)) {
      if (value.endsWith('rem')) return settings.px(parseFloat(value) * settings.rem);
      if (/(px|em|rem)$/i.test(value)) return settings.px(parseFloat(value));
      if (BARE_NUMBER.test(value)) return settings.px(Number(value));
    }
    return value;
  }

  function one2four(name: 'margin' | 'padding' | 'borderWidth', value: StyleValue): StyleRecord {
    const parts: StyleValue[] =
      typeof value === 'string' ? value.split(/\s+/).filter(Boolean).map(delUtil) : [value];
    const [a, b = a, c = a, d = b] = parts;
    const keyOf = (side: (typeof SIDES)[number]) =>
      name === 'borderWidth' ? `border${side}Width` : `${name}${side}`;
    return {
      [keyOf('Top')]: a,
      [keyOf('Right')]: b,
      [keyOf('Bottom')]: c,
      [keyOf('Left')]: d,
    };
  }

  function extendCompositeAttr(declarations: StyleRecord): StyleRecord {
    const out: StyleRecord = {};
    for (const [key, raw] of Object.entries(declarations)) {
      const value = raw === 'false' ? false : raw === 'true' ? true : raw;
      if (key === 'border' && typeof value === 'string') {
        const [width = '', style, color] = value.split(/\s+/);
        const w = delUtil(width);
        for (const side of SIDES) out[`border${side}Width`] = w;
        if (style !== undefined) out.borderStyle = style;
        if (color !== undefined) out.borderColor = color;
      } else if (key === 'margin' || key === 'padding' || key === 'borderWidth') {
        Object.assign(out, one2four(key, value));
      } else {
        out[key] = value;
      }
    }
    return out;
  }

  function transform(rules: readonly CssNode[]): Record<string, StyleRecord> {
    const sheet: Record<string, StyleRecord> = {};
    for (const rule of rules) {
      if (rule.type !== 'rule') continue;
      const declarations: StyleRecord = {};
      for (const d of rule.declarations) {
        if (d.type !== 'declaration') continue;
        const key = toCamelCase(d.property);
        declarations[key] =
          key === 'flex' ? Math.trunc(parseFloat(d.value)) || 0 : delUtil(d.value);
      }
      const record = extendCompositeAttr(declarations);
      for (const selector of rule.selectors) {
        sheet[selector.trim().replace(/[.#]/g, '')] = record;
      }
    }
    return sheet;
  }

  /** Parses and converts; a malformed text throws the parser's error, so it fails at load. */
  function style<K extends string>(text: string) {
    return StyleSheet.create(transform(parseCss(text)) as Record<K, never>);
  }

  return { settings, delUtil, one2four, extendCompositeAttr, transform, style };
}

const converter = styleTextOn(layoutWidth);

export const styleTextSettings = converter.settings;
export const { delUtil, one2four, extendCompositeAttr, transform, style } = converter;
