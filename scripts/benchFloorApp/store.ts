// One persisted model in an easy-peasy store over AsyncStorage (localStorage on web).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, createStore, createTypedHooks, persist, type Action, type PersistStorage } from 'easy-peasy';

type StoreModel = { city: string; setCity: Action<StoreModel, string> };

// easy-peasy hands custom engines objects; AsyncStorage keeps strings.
const storage: PersistStorage = {
  async getItem(key) {
    const raw = await AsyncStorage.getItem(key);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  },
  setItem: (key, data) => AsyncStorage.setItem(key, JSON.stringify(data)),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const store = createStore<StoreModel>(
  persist(
    {
      city: 'berlin',
      setCity: action((state, city) => {
        state.city = city;
      }),
    },
    { storage, allow: ['city'] },
  ),
);

export const { useStoreState } = createTypedHooks<StoreModel>();
