/**
 * The chosen variant, warehouse and quantity of a detail screen, and the taps that change
 * them: a variant chip, a warehouse chip, the delivery box, the steppers and the number
 * field. The screen gives its own quantity rule (the goods detail bounds by stock, the
 * points-goods detail by stock and points) and what it shows per variant (`C`).
 */
import { useReducer } from 'react';

import { tip } from '../../common/toast';
import { type Id } from '../ids';
import type { QuantityChange, QuantityInput, QuantityRule } from './quantity';
import { choosePlace, zoneSwitch, type SpecChoice } from './specSelection';

export const NO_WAREHOUSE_MESSAGE = '没有可发货的仓库，请联系客服人员';
export const LOCAL_ONLY_MESSAGE = '只能选择本地仓库哦';

export interface ChoiceState<C extends SpecChoice> {
  choice: C;
  /** What the number field shows: empty while the store clears it to type. */
  specNumField: string;
  /** The freight text of the warehouse the choice of the variant took. */
  dispatching: string;
}

export type ChoiceAction<C extends SpecChoice> =
  | { type: 'chosen'; choice: C; dispatching: string }
  | { type: 'quantity'; change: QuantityChange }
  | { type: 'quantityEdited' }
  | { type: 'place'; index: number }
  | { type: 'update'; change: (choice: C) => C };

export function choiceReducer<C extends SpecChoice>(
  state: ChoiceState<C>,
  action: ChoiceAction<C>,
): ChoiceState<C> {
  switch (action.type) {
    case 'chosen':
      return { choice: action.choice, specNumField: '1', dispatching: action.dispatching };
    case 'quantity':
      return {
        ...state,
        choice: { ...state.choice, specNum: action.change.quantity },
        specNumField: action.change.field,
      };
    case 'quantityEdited':
      return state.specNumField === ''
        ? { ...state, specNumField: String(state.choice.specNum) }
        : state;
    case 'place':
      // Another warehouse keeps the quantity and the freight text of the variant's choice.
      return { ...state, choice: choosePlace(state.choice, action.index) };
    case 'update':
      return { ...state, choice: action.change(state.choice) };
  }
}

/** The id of the chosen variant (0 before the first reply). */
export function chosenSpecId(choice: SpecChoice): Id {
  return choice.spec.find((c) => c.select)?.id ?? 0;
}

export interface SpecChoiceHooks {
  quantityRule: QuantityRule;
  /** Several warehouses could serve: the warehouse sheet opens (in place of any other sheet). */
  openZone: () => void;
}

export function useSpecChoice<C extends SpecChoice>(initial: C, hooks: SpecChoiceHooks) {
  const [state, dispatch] = useReducer(choiceReducer<C>, {
    choice: initial,
    specNumField: '1',
    dispatching: '',
  });
  const { choice, specNumField } = state;

  /** Takes the choice of a variant (`selectSpec` and the screen's additions). */
  const take = (s: { choice: C; dispatching: string; noWarehouse: boolean; openZone: boolean }) => {
    dispatch({ type: 'chosen', choice: s.choice, dispatching: s.dispatching });
    if (s.noWarehouse) tip(NO_WAREHOUSE_MESSAGE);
    if (s.openZone) hooks.openZone();
  };

  /** Applies a stepper tap or a typed text; answers the change for the screen's own figures. */
  const changeQuantity = (input: QuantityInput): QuantityChange => {
    const change = hooks.quantityRule(input, choice.specNum, choice.specCanBuyNum);
    if (change.message) tip(change.message);
    dispatch({ type: 'quantity', change });
    return change;
  };

  return {
    ...state,
    specId: chosenSpecId(choice),
    take,
    changeNum: (kind: 'add' | 'cut') => changeQuantity({ kind, field: specNumField }),
    changeInputNum: (typed: string) => changeQuantity({ kind: 'typed', typed }),
    endQuantityEditing: () => dispatch({ type: 'quantityEdited' }),
    place: (index: number) => dispatch({ type: 'place', index }),
    update: (change: (c: C) => C) => dispatch({ type: 'update', change }),
    canSwitchZone: () => {
      const r = zoneSwitch(choice.place);
      if (r === 'localOnly') tip(LOCAL_ONLY_MESSAGE);
      else if (r === 'open') hooks.openZone();
    },
  };
}
