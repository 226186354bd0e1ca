import AsyncStorage from '@react-native-async-storage/async-storage';
import { NotFoundError, storage } from './storage';

beforeEach(async () => {
  storage.clearCache();
  await AsyncStorage.clear();
});

test('loading a key that was never written fails', async () => {
  await expect(storage.load('splash')).rejects.toBeInstanceOf(NotFoundError);
  await expect(storage.find('splash')).resolves.toBeUndefined();
});

test('a save replaces the whole record and survives a new launch', async () => {
  await storage.save('station', { id: 1, extra: 'x' });
  await storage.save('station', { id: 2 });
  expect(await storage.load('station')).toEqual({ id: 2 });
  storage.clearCache();
  expect(await storage.load('station')).toEqual({ id: 2 });
});

test('a stored record that cannot be read counts as absent', async () => {
  await AsyncStorage.setItem('store:userInfo', '{not json');
  await expect(storage.load('userInfo')).rejects.toBeInstanceOf(NotFoundError);
});
