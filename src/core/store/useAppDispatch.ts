import { useDispatch } from 'react-redux';
import type { AppDispatch } from './dispatch';

/** The store's checked `dispatch` (`AppDispatch`), in a component. */
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
