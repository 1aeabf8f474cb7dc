/*
 * Supplies the companies sheet with its close handler and its row keys, both memoised. Closing
 * here only sets the flag in the store.
 */
import { useCallback } from 'react';
import type { Animated } from 'react-native';

import { useAppDispatch } from '../../core/store';
import { setCloseAction } from './profileCompaniesThunks';

export interface ProfileCompaniesPopupViewProps {
  data: string[];
  closeEvent: () => void;
}

export function ProfileCompaniesPopupViewController(
  _fade: Animated.Value,
  _props: ProfileCompaniesPopupViewProps,
) {
  const dispatch = useAppDispatch();

  const closeAction = useCallback(() => {
    dispatch(setCloseAction(true));
  }, [dispatch]);

  // Keys come from the position, so two equal names still get distinct keys, key0 and key1.
  const listKeyExtractor = useCallback((_name: string, index: number) => `key${index}`, []);

  return { closeAction, listKeyExtractor };
}
