/**
 * The goods list's filter controls and how each change rewrites the filter record. Names the
 * record already holds keep their place; a control's own name goes to the end the first time.
 */
import { attrText, setField, type AttrChoice, type FilterRecord } from './goodsListQuery';

export interface FilterControls {
  /** 1 while "只看现货" is selected. */
  stockOnly: 0 | 1;
  /** 1 while "查看全部" is selected. */
  all: 0 | 1;
  /** 1: the next sales press sorts descending; 2: ascending. */
  salesOrder: 1 | 2;
}

export const INITIAL_CONTROLS: FilterControls = { stockOnly: 0, all: 1, salesOrder: 1 };

export type FilterChange =
  | { kind: 'is_stock' }
  | { kind: 'all' }
  | { kind: 'sale' }
  | {
      kind: 're';
      type: number | string | '';
      attr: readonly AttrChoice[];
      brand: number | string | '';
    }
  | { kind: 'keyword'; keyword: string };

export interface FilterState {
  record: FilterRecord;
  controls: FilterControls;
}

export function applyFilterChange(state: FilterState, change: FilterChange): FilterState {
  const { record, controls } = state;
  switch (change.kind) {
    case 'is_stock': {
      const stockOnly = controls.stockOnly === 1 ? 0 : 1;
      // The two pills never both show selected: "查看全部" is the opposite of "只看现货".
      return {
        record: setField(record, 'is_stock', stockOnly === 1 ? '1' : ''),
        controls: { ...controls, stockOnly, all: stockOnly === 1 ? 0 : 1 },
      };
    }
    case 'all':
      if (controls.all === 1) return { record, controls: { ...controls, all: 0 } };
      return {
        record: setField(record, 'is_stock', ''),
        controls: { ...controls, all: 1, stockOnly: 0 },
      };
    case 'sale':
      return {
        record: setField(
          record,
          'sort',
          controls.salesOrder === 1 ? 'totalsales_desc' : 'totalsales_asc',
        ),
        controls: { ...controls, salesOrder: controls.salesOrder === 1 ? 2 : 1 },
      };
    case 're': {
      let next = setField(record, 'attr', attrText(change.attr));
      next = setField(next, 'brand', String(change.brand));
      next = setField(next, 'type', String(change.type));
      return { record: next, controls };
    }
    case 'keyword':
      return { record: setField(record, 'wd', change.keyword), controls };
  }
}
