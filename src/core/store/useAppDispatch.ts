import { useDispatch } from 'react-redux';
import type { AppDispatch } from './store';

/** The store's checked `dispatch` (`AppDispatch`), in a component. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
