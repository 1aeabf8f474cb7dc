import { useCallback, useRef } from 'react';
import type { FlatList } from 'react-native';

import { DialogHelper } from '../../core/DialogHelper';
import { useAppDispatch } from '../../core/store';
import type { QueryFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { useFilterScreen } from '../filter/FilterScreenContext';
import type { QueryPageNavigation } from './QueryItemController';
import { addQueryFilterAction, deleteQueryFilterAction } from './queryPageThunks';

/**
 * Asks before a line goes: Cancel in the first slot only closes the dialog;
 * Delete, the destructive second button, closes it and then deletes.
 */
function confirmFilterDeletion(onDelete: () => void): void {
  const close = DialogHelper.showDialog({
    message: i18n.t('AreYouSureYouWantToDeleteTheFilter'),
    okayTextButtonTitle: i18n.t('Cancel'),
    okayAction: () => close(),
    cancelTextButtonTitle: i18n.t('Delete'),
    cancelAction: () => {
      close();
      onDelete();
    },
  });
}

export function QueryPageController(navigation: QueryPageNavigation) {
  const dispatch = useAppDispatch();
  const { apply } = useFilterScreen();
  const listRef = useRef<FlatList<QueryFilter>>(null);
  // Apply leaves the filter screen once: a second press while the lines are
  // being stored neither stores them again nor steps back twice.
  const singleFlight = useSingleFlight();

  /** A new line goes first unless the newest is unfinished; the list shows its top either way. */
  const addFilter = useCallback(() => {
    void dispatch(addQueryFilterAction());
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [dispatch]);

  const confirmDeleteFilter = useCallback(
    (line: QueryFilter) =>
      confirmFilterDeletion(() => void dispatch(deleteQueryFilterAction(line))),
    [dispatch],
  );

  const applyFilters = useCallback(() => void singleFlight(apply), [apply, singleFlight]);

  return { navigation, addFilter, confirmDeleteFilter, applyFilters, listRef };
}
