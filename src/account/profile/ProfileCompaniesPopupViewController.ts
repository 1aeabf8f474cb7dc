import { useCallback } from 'react';
import type { Animated } from 'react-native';
import { useDispatch } from 'react-redux';

import { setCloseAction } from './profileCompaniesThunks';

export interface ProfileCompaniesPopupViewProps {
  data: string[];
  closeEvent: () => void;
}

export function ProfileCompaniesPopupViewController(
  _fade: Animated.Value,
  _props: ProfileCompaniesPopupViewProps,
) {
  const dispatch = useDispatch();

  const closeAction = useCallback(() => {
    setCloseAction(true)(dispatch);
  }, [dispatch]);

  const listKeyExtractor = useCallback((_name: string, index: number) => `key${index}`, []);

  return { closeAction, listKeyExtractor };
}
