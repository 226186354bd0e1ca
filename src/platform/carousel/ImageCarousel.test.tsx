/*
 * Drives the carousel by events and timers and checks the page it reports, its dots and what a
 * screen reader finds. A swipe is a `momentumScrollEnd` event whose offset the carousel turns into
 * a slot and then into a page; autoplay moves when the fake clock is advanced. Elements are found
 * by the test ids built on the default `carousel`, with loop copies under ids of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ImageCarousel } from '.';

const pictures = ['https://pic.test/1.png', 'https://pic.test/2.png', 'https://pic.test/3.png'];

/**
 * Meant for three pages: a missing dot makes `getByTestId` throw, and -1 means that no dot is
 * selected.
 */
function activeDot(): number {
  return [0, 1, 2].findIndex(
    (i) => screen.getByTestId(`carousel-dot-${i}`).props.accessibilityState?.selected,
  );
}

/**
 * `offset` is in layout units along the scrolling axis. Without loop copies page i sits at i times
 * the page size.
 */
function swipeTo(offset: number, vertical = false): void {
  fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: vertical ? { x: 0, y: offset } : { x: offset, y: 0 } },
  });
}

// Has to precede rendering, so that the carousel's timeouts are created on the fake clock.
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

    // 600 / 300 is slot 2, reached straight from page 0, so page 1 is not reported.
    swipeTo(600);
    expect(activeDot()).toBe(2);
    expect(changed).toHaveBeenLastCalledWith(2);

    swipeTo(900); // over-scroll beyond the last page
    expect(activeDot()).toBe(2);
    // 900 / 300 is slot 3, capped at 2. The page stays the same, so there is no second report.
    expect(changed).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('carousel-page-1'));
    // The press reports the index of the page pressed, although page 2 is the one showing.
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
    // Only the handler is new, so the timer armed by the first render keeps running, yet the page
    // change must reach the handler passed now.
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

    // One millisecond short of the interval nothing may have turned; the next one completes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(changed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(changed).toHaveBeenLastCalledWith(1);
    // After 4000 ms the carousel turns from page 1 to slot 3, the copy of page 0. The other 1000
    // ms let that turn land, which jumps to slot 1 and still shows page 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(changed).toHaveBeenLastCalledWith(0);

    view.unmount();
    // Unmounting has to clear the autoplay timer as well as the one that settles a scroll.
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
    // Each second gets its own `act`, so the new page is rendered and the timer armed again before
    // the next one. Three pages allow two turns; after that `autoplayStep` gives null and no timer
    // is set.
    for (let t = 0; t < 10; t++) act(() => jest.advanceTimersByTime(1000));
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(activeDot()).toBe(2);
  });

  test('a reader meets each page once, as a named button; the loop copies are out of reach', () => {
    render(
      <ImageCarousel loop width={300} height={200}>
        {['春季', '夏季'].map((name) => (
          <Pressable key={name} onPress={() => undefined} accessibilityRole="button">
            <Text>{name}</Text>
          </Pressable>
        ))}
      </ImageCarousel>,
    );
    expect(screen.getAllByRole('button', { name: '春季' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '夏季' })).toHaveLength(1);
    // Copies: hidden from readers, and their buttons leave the keyboard's tab order.
    const copies = screen.getAllByTestId(/^carousel-copy-/, { includeHiddenElements: true });
    // Two looping pages fill four slots: a copy of page 1, pages 0 and 1, and a copy of page 0.
    expect(copies).toHaveLength(2);
    for (const copy of copies) {
      expect(copy).not.toBeVisible();
      // Keeps host elements only, so a Pressable is not counted again beside the view it renders.
      const buttons = copy.findAll(
        (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button',
      );
      expect(buttons).toHaveLength(1);
      expect(buttons[0].props).toMatchObject({ focusable: false, tabIndex: -1 });
    }
  });

  test('pictures made pressable are buttons named by their place, or by the label given', () => {
    const { rerender } = render(
      <ImageCarousel images={pictures} width={300} height={200} onPress={() => undefined} />,
    );
    // The default label counts from one, so index 1 is read as 图片2.
    expect(screen.getByRole('button', { name: '图片2' })).toBeOnTheScreen();
    rerender(
      <ImageCarousel
        images={pictures}
        width={300}
        height={200}
        onPress={() => undefined}
        pageLabel={(i) => `轮胎 ${i + 1}`}
      />,
    );
    // The function gets the index from zero. Looping is off, so the three matches are the pages
    // themselves.
    expect(screen.getAllByRole('button', { name: /^轮胎 / })).toHaveLength(3);
  });
});
