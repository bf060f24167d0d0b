import { type Dispatch } from 'redux';
import { useDispatch } from 'react-redux';

import type { AppAction } from './requestMap';

// The store's dispatch takes the app's own actions only.
export type AppDispatch = Dispatch<AppAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
