import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

// Minimal store until the slices land: the user slice's token is all start-up reads.
type UserState = { access_token: string | null };
const user = (state: UserState = { access_token: null }): UserState => state;

const rootReducer = combineReducers({
  user: persistReducer({ key: 'user', storage: AsyncStorage, whitelist: ['access_token'] }, user),
});

export const store = createStore(rootReducer);
export const persistor = persistStore(store);
export type RootState = ReturnType<typeof store.getState>;
