import { updateCity, updateUserInfo, type AppStore, type City, type UserInfo } from '../core/store';
import { storage } from './storage';
import { log } from './log';

/** Restores the session (only a logged-in record) and the chosen city into the store. */
export async function restoreSession(store: AppStore): Promise<void> {
  try {
    const record = await storage.load<UserInfo>('userInfo');
    if (record && record.isLogin) store.dispatch(updateUserInfo(record));
  } catch (e) {
    log.info('no stored session', String(e));
  }
  const city = await storage.find<City>('city');
  if (city && typeof city === 'object') store.dispatch(updateCity(city));
}
