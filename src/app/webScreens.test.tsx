/*
 * Checks the web registries in two ways. As text, the phone and web registry files are each
 * reduced to pairs of route and module path, and the two lists must agree. By running it,
 * `lazyScreen` gets hand-settled loaders, so a test decides when a module arrives or fails and can
 * look at the screen before and after.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyScreen, type ScreenModule } from './lazyScreen';

/**
 * The web build's registries (screens.web.tsx, tabScreens.web.tsx) load each screen through
 * `import()`, which only the web export runs, either of its own module or of a file of screens
 * (screenFiles/); here they are read as text against the phone's registries, which the other
 * tests load.
 */
function loaders(file: string): [string, string][] {
  const text = readFileSync(path.join(__dirname, file), 'utf8');
  // A loader may be wrapped (`afterTheBar(() => import(...))`).
  const own = /^ {2}(\w+): (?:\w+\()?\(\) => (?:require|import)\('([^']+)'\)/;
  // Matches both `Cate: screenFiles.cate.screen('CateTab')` and `firstpage:
  // web.screen('FirstPage')`; the route and the export name may differ, so both are captured.
  const inFile = /^ {2}(\w+): (?:screenFiles\.)?(\w+)\.screen\('(\w+)'\)/;
  return text.split('\n').flatMap((line): [string, string][] => {
    const direct = own.exec(line);
    if (direct) return [[direct[1], direct[2]]];
    const grouped = inFile.exec(line);
    // Lines that fit neither pattern, such as `Home: () => MainTabs` or `Home:
    // lazyScreen(tabLoaders.Home)`, add nothing, so each tab is listed once.
    return grouped ? [[grouped[1], fileExport(grouped[2], grouped[3])]] : [];
  });
}

/** The module a file of screens exports under `name`, as a path from src/app. */
function fileExport(file: string, name: string): string {
  const dir = path.join(__dirname, 'screenFiles');
  const text = readFileSync(path.join(dir, `${file}.ts`), 'utf8');
  const found = new RegExp(`export \\{ default as ${name} \\} from '([^']+)'`).exec(text);
  if (!found) throw new Error(`screenFiles/${file}.ts exports no ${name}`);
  // An export from '../../pages/a/B' is relative to screenFiles/; seen from src/app it becomes
  // '../pages/a/B', the form the phone's registry writes, so the two compare as plain strings.
  return `./${path.relative(__dirname, path.join(dir, found[1]))}`.replace(/^\.\/\.\.\//, '../');
}

test.each([
  ['screens.tsx', 'screens.web.tsx'],
  ['tabScreens.tsx', 'tabScreens.web.tsx'],
])('the web registry beside %s loads the same modules for the same routes', (phone, webFile) => {
  const own = loaders(phone);
  // Two empty lists would be equal, so this catches patterns that stopped matching. The tab
  // registries have four entries, the fewest that pass.
  expect(own.length).toBeGreaterThan(3);
  // The comparison includes order: a route moved in one registry alone fails here.
  expect(loaders(webFile)).toEqual(own);
});

describe('a screen loaded on first use', () => {
  // `settle` is set only when `load` runs, and each new call replaces it, so `settle()` belongs to
  // the newest load and must come after one.
  function deferredModule() {
    let settle: { resolve(m: ScreenModule): void; reject(e: Error): void } | undefined;
    const load = jest.fn(
      () =>
        new Promise<ScreenModule>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    return { load, settle: () => settle! };
  }
  const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

  test('is empty until its module came, then draws with its props; later mounts draw at once', async () => {
    const { load, settle } = deferredModule();
    const getScreen = lazyScreen(load);
    const Screen = getScreen();
    expect(getScreen()).toBe(Screen);

    const first = render(<Screen label="购物车" />);
    expect(screen.queryByText('购物车')).toBeNull();
    await act(async () => settle().resolve({ default: Shown }));
    expect(screen.getByText('购物车')).toBeOnTheScreen();
    first.unmount();

    render(<Screen label="我的" />);
    expect(screen.getByText('我的')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('draws at once when its file came through another screen of the file', () => {
    // This promise never settles, so the text can only be drawn through `now`.
    const load = Object.assign(
      jest.fn(() => new Promise<ScreenModule>(() => undefined)),
      {
        now: () => Shown,
      },
    );
    const Screen = lazyScreen(load)();
    render(<Screen label="登录" />);
    expect(screen.getByText('登录')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  test('preload asks once, and a failed load is asked again by the next visit', async () => {
    const { load, settle } = deferredModule();
    const getScreen = lazyScreen(load);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const failed = getScreen.preload();
    // Asked while the first load is still pending, so it must not start a second.
    void getScreen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    const Screen = getScreen();
    render(<Screen label="分类" />);
    await act(async () => {
      settle().reject(new Error('offline'));
      await failed.catch(() => undefined);
    });
    expect(screen.queryByText('分类')).toBeNull();
    expect(errors).toHaveBeenCalled();
    // The retry belongs to a new mount, so the failed one has to go first.
    screen.unmount();

    render(<Screen label="分类" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve({ default: Shown }));
    expect(screen.getByText('分类')).toBeOnTheScreen();
  });
});
