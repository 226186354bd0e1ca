/**
 * A control's state for screen readers, on the phones and in the browser: react-native-web reads
 * only the `aria-*` props, the phones' readers and the Testing Library both.
 */
export interface ReaderState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
}

export function readerState(state: ReaderState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}
