import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './rootStore';

// The store's hooks, typed for the app's state. Only types come from the store's own module, so
// a screen that reads the state does not bring the state container's library with it.

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
