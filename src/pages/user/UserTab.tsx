/**
 * The fourth tab, the user centre: the store view or the driver view (by the account type of the
 * last successful load), the loads that fill them and the driver's logout.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { openScreen } from '../../core/navigation';
import type { TabParamList } from '../../core/routes';
import { themeColor } from '../../core/settings';
import { isLoggedIn, updateUserInfo, type RootState, type UserInfo } from '../../core/store';
import { isNum, record, text } from '../../common/fields';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import type { CentreActions, OpenRoute } from '../../kits/userCentre/CentreRows';
import { dial } from '../../kits/hotline';
import { useScreenLoad, useToken, type Settled } from '../../kits/screenRequests';
import { DriverView, type DriverCounts } from './DriverView';
import { MemberView, type StoreCounts } from './MemberView';
import { driverLogout as driverLogoutRequest, endDriverSession, loadCentre } from './userApi';

type Props = BottomTabScreenProps<TabParamList, 'User'>;

/** The gaps between the groups show the page colour, not whatever lies behind the tab. */
const page = { backgroundColor: themeColor.bg };

/** How long the login and registration entries stay locked after a tap. */
export const ENTRY_LOCK_MS = 2000;

/**
 * What the loads of one session brought: the view record and the counts. It belongs to the
 * session whose token it names, and shows only while that session is logged in, so nothing of
 * an account that left stays on the screen (nor greets the next account before its own load).
 */
interface CentreData {
  owner: string;
  userInfo: UserInfo;
  store: StoreCounts;
  driver: DriverCounts;
}

const NO_DATA: CentreData = {
  owner: '',
  userInfo: {},
  store: { waitPay: '0', waitSend: '0', waitReceive: '0', finish: '0' },
  driver: { dwait: '0', dsend: '0', dfinish: '0' },
};

/** A count as the server sent it (number or digit text). */
function countText(value: unknown): string {
  return text(value, '0');
}

export default function UserTab({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const user = useSelector((s: RootState) => s.user);
  const token = useToken();

  const [data, setData] = useState<CentreData>(NO_DATA);
  // The account type of the last view record: the view stays chosen over a logout.
  const [viewType, setViewType] = useState<unknown>(undefined);
  // The distributor's hotline, not the account's: it still dials after a logout.
  const [dkf, setDkf] = useState('');
  // The pull indicator is never held while a load runs.
  const isRefreshing = false;

  const isClick = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The driver's logout takes -1 like any other answer (it logs out), so it keeps its own guard.
  const loggingOut = useRef(false);

  const takeCentre = (outcome: Settled) => {
    if (outcome.kind === 'problem') return;
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // The account type may have changed while the request was under way.
    const slice = store.getState().user;
    const info = record(outcome.info);
    const owner = token();
    const userInfo = { ...slice, ...info };
    const own = (d: CentreData) => (d.owner === owner ? d : { ...NO_DATA, owner });
    if (isNum(slice.type_id, 1)) {
      setData((d) => ({
        ...own(d),
        userInfo,
        store: {
          waitPay: countText(info.waitPay),
          waitSend: countText(info.waitSend),
          waitReceive: countText(info.waitReceive),
          finish: countText(info.finish),
        },
      }));
    } else if (isNum(slice.type_id, 2)) {
      setData((d) => ({
        ...own(d),
        userInfo,
        driver: {
          dfinish: countText(info.finish),
          dsend: countText(info.procee),
          dwait: countText(info.wait),
        },
      }));
      setDkf(text(info.wdkf));
    } else return;
    setViewType(userInfo.type_id);
  };

  /**
   * The path follows the account type at the time of the call. A -1 marks the session logged
   * out and opens Login without a message; the view keeps its data.
   */
  const { load: getDATA } = useScreenLoad(navigation, {
    ask: (sliceToken) => loadCentre(store.getState().user, sliceToken),
    take: takeCentre,
    rule: 'noMessage',
    reloadOn: ['update_user'],
    onOpen: false,
  });

  useEffect(() => {
    if (isLoggedIn(store.getState().user)) void getDATA();
    else openScreen(navigation, 'Login');
    return () => {
      clearTimeout(unlockTimer.current);
    };
    // Runs once, when the tab is first visited.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const route: OpenRoute = (name, params) => {
    if (isLoggedIn(store.getState().user)) {
      openScreen(navigation, name, params);
    } else {
      dispatch(updateUserInfo({ isLogin: false }));
      openScreen(navigation, 'Login');
    }
  };

  /** Login and registration share one lock, so a slow second tap cannot open a second screen. */
  const openLocked = (to: 'Login' | 'Reg') =>
    CallOnceInInterval.onPress(() => {
      if (!isClick.current) return;
      isClick.current = false;
      openScreen(navigation, to);
      unlockTimer.current = setTimeout(() => {
        isClick.current = true;
      }, ENTRY_LOCK_MS);
    });

  const act: CentreActions = {
    tap: (action) => () => CallOnceInInterval.onPress(action),
    route,
    direct: (name, params) => openScreen(navigation, name, params),
    openLocked,
  };

  const callHotline = () => dial(dkf, 'firstDashOut');

  const driverLogout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    const outcome = await driverLogoutRequest(token());
    loggingOut.current = false;
    if (outcome.kind === 'problem') return;
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    void endDriverSession(dispatch);
    openScreen(navigation, 'Login');
  };

  const loggedIn = isLoggedIn(user);
  const shown = loggedIn && data.owner === text(user.access_token) ? data : NO_DATA;

  return (
    <ScrollView
      testID="user-centre"
      style={page}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => void getDATA()}
          colors={['#fff']}
          progressBackgroundColor={themeColor.main}
          tintColor={themeColor.main}
        />
      }
    >
      {isNum(viewType, 2) ? (
        <DriverView
          loggedIn={loggedIn}
          user={user}
          counts={shown.driver}
          dkf={dkf}
          act={act}
          callHotline={() => void callHotline()}
          driverLogout={() => void driverLogout()}
        />
      ) : (
        <MemberView loggedIn={loggedIn} userInfo={shown.userInfo} counts={shown.store} act={act} />
      )}
    </ScrollView>
  );
}
