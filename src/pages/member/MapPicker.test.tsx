/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAP_PLACES, STORE_MAP_KEY } from '../../../server/fixtures/member';
import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';

useStandInServer();
const kit = useUserTestKit();

let heard: unknown[];
let stop: () => void;
// A new array for each test, while the listener pushes to whatever `heard` currently holds. An
// unstopped listener would add a second copy of each answer to the next test's array, and the
// checks for exactly one answer would fail.
beforeEach(() => {
  heard = [];
  stop = appEvents.on('member_map_picker_select', (payload) => heard.push(payload));
});
afterEach(() => stop());

/**
 * Two screens lie below the picker, so a test can tell closing the picker from going back too far.
 */
function openPicker(params: { title?: string; keyValue?: string }) {
  return renderApp({
    user: STORE_SESSION,
    stack: [{ name: 'Home' }, { name: 'Setting' }, { name: 'MapPicker', params }],
  });
}

describe('the map picker', () => {
  test('a place sends its answer once and closes only the picker', async () => {
    const view = openPicker({ title: '门店地图定位', keyValue: STORE_MAP_KEY });
    expect(screen.getByText('门店地图定位')).toBeTruthy();
    await kit.user.press(await screen.findByText(MAP_PLACES[STORE_MAP_KEY][0].name));
    await waitFor(() => expect(view.routeNames()).toEqual(['Home', 'Setting']));
    // Compares the whole array, so a second answer or an extra field fails as well.
    expect(heard).toEqual([
      {
        lat: '24.48',
        lng: '118.08',
        addr: '福建省厦门市湖里区安岭路18号',
        name: '顺达轮胎湖里店',
        city: '厦门市',
        displayText: '顺达轮胎湖里店',
      },
    ]);
  });

  test('a place without a name shows and answers with its address', async () => {
    openPicker({ keyValue: STORE_MAP_KEY });
    // No title was passed, so the page shows its default one.
    expect(screen.getByText('地图选点')).toBeTruthy();
    await kit.user.press(await screen.findByText('福建省厦门市思明区湖滨南路90号'));
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({ name: '', displayText: '福建省厦门市思明区湖滨南路90号' });
  });

  test('typed coordinates answer with "lat,lng"; coordinates off the earth are refused', async () => {
    const view = openPicker({ keyValue: STORE_MAP_KEY });
    await screen.findByText('使用该位置');
    // Latitude 95 is above the limit of 90 while longitude 118.1 is valid, so the refusal can only
    // come from the latitude.
    fireEvent.changeText(screen.getByPlaceholderText('纬度'), '95');
    fireEvent.changeText(screen.getByPlaceholderText('经度'), '118.1');
    await kit.user.press(screen.getByText('使用该位置'));
    expect(screen.getByText('请输入有效的纬度（-90~90）和经度（-180~180）')).toBeTruthy();
    expect(heard).toEqual([]);
    // Just the latitude is typed again; the longitude stays from the refused try. The spaces
    // around 24.5 must be gone from the answer.
    fireEvent.changeText(screen.getByPlaceholderText('纬度'), ' 24.5 ');
    await kit.user.press(screen.getByText('使用该位置'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Home', 'Setting']));
    // Typed coordinates carry no address, name or city, so the display text is built from the two
    // numbers.
    expect(heard).toEqual([
      { lat: '24.5', lng: '118.1', addr: '', name: '', city: '', displayText: '24.5,118.1' },
    ]);
  });

  test('another key is refused by the page, and the back arrow leaves without an answer', async () => {
    // The page itself reports the bad key and the picker stays open, so leaving is up to the back
    // arrow.
    const view = openPicker({ keyValue: 'not-a-key' });
    await screen.findByText('key 无效');
    await kit.user.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Home', 'Setting']));
    expect(heard).toEqual([]);
  });
});
