import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './makeStore';

/** The store's dispatch; takes plain actions and thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A part of the state; the component redraws when that part changes. */
export const useTypedSelector = useSelector.withTypes<RootState>();
