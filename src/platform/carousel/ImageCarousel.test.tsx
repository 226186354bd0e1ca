/*
 * Renders the carousel and drives it through scroll events, presses and a faked clock, checking
 * the selected dot and the callbacks. Swipes go through the same settling code as a real scroll,
 * while autoplay advances only when a test moves the clock inside `act`, which also runs the
 * effects that arm the next turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageCarousel } from '.';

const pictures = ['https://pic.test/1.png', 'https://pic.test/2.png', 'https://pic.test/3.png'];

/**
 * Gives the first selected dot among three pages, or -1 when none is selected, so it fits only
 * tests that show three dots.
 */
function activeDot(): number {
  return [0, 1, 2].findIndex(
    (i) => screen.getByTestId(`carousel-dot-${i}`).props.accessibilityState?.selected,
  );
}

/**
 * Sends just the end-of-momentum event, which settles at once without the quiet-time timer. The
 * offset is in layout units, not pages: on 300-wide pages without loop, 600 lands on page 2.
 */
function swipeTo(offset: number, vertical = false): void {
  fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: vertical ? { x: 0, y: offset } : { x: offset, y: 0 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageCarousel', () => {
  test('swiping moves the active dot and reports the page; past the last page nothing changes', () => {
    const changed = jest.fn();
    const pressed = jest.fn();
    render(
      <ImageCarousel
        images={pictures}
        width={300}
        height={200}
        onIndexChanged={changed}
        onPress={pressed}
      />,
    );
    expect(activeDot()).toBe(0);

    // 600 / 300 rounds to slot 2, so page 1 is skipped and a single change is reported.
    swipeTo(600);
    expect(activeDot()).toBe(2);
    expect(changed).toHaveBeenLastCalledWith(2);

    // 900 / 300 gives 3, clamped to slot 2; the index is unchanged, so the callback count stays at
    // 1.
    swipeTo(900); // over-scroll beyond the last page
    expect(activeDot()).toBe(2);
    expect(changed).toHaveBeenCalledTimes(1);

    // The press reports the page's own index, even though page 2 is the active one.
    fireEvent.press(screen.getByTestId('carousel-page-1'));
    expect(pressed).toHaveBeenCalledWith(1);
  });

  test('a looping ticker turns by itself, wraps round, and its timer ends with it', () => {
    const changed = jest.fn();
    const view = render(
      <ImageCarousel
        vertical
        loop
        autoplay
        interval={4000}
        height={30}
        width={300}
        showDots={false}
      >
        <Text>第一条</Text>
        <Text>第二条</Text>
      </ImageCarousel>,
    );
    // The callback is first passed on a rerender, so the turns below must reach the latest one
    // given.
    view.rerender(
      <ImageCarousel
        vertical
        loop
        autoplay
        interval={4000}
        height={30}
        width={300}
        showDots={false}
        onIndexChanged={changed}
      >
        <Text>第一条</Text>
        <Text>第二条</Text>
      </ImageCarousel>,
    );
    // each row once for the reader, though the loop keeps copies
    expect(screen.getAllByText('第一条')).toHaveLength(1);
    expect(screen.queryByTestId('carousel-dot-0')).toBeNull();

    act(() => jest.advanceTimersByTime(3999));
    expect(changed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(changed).toHaveBeenLastCalledWith(1);
    // The second turn falls 4000 ms after the first and shows page 0 on the trailing copy, slot 3;
    // the remaining 1000 ms lets it land and jump to slot 1.
    act(() => jest.advanceTimersByTime(5000));
    expect(changed).toHaveBeenLastCalledWith(0);

    // Unmounting must clear the armed autoplay timer as well as any pending settle timer.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('autoplay without loop stops on the last page', () => {
    const changed = jest.fn();
    render(
      <ImageCarousel
        images={pictures}
        autoplay
        interval={1000}
        width={300}
        height={200}
        onIndexChanged={changed}
      />,
    );
    // One `act` per interval is needed: the changed index has to re-run the effect before another
    // turn is armed. On page 2 there is no next step, so the remaining rounds report nothing.
    for (let t = 0; t < 10; t++) act(() => jest.advanceTimersByTime(1000));
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(activeDot()).toBe(2);
  });
});
