import { useCallback, useEffect, useRef, useState } from 'react';

import { filterSelection, fromFilterWendrix, reportFilterKeys } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { useScreenScope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store';
import { sameReportId, type ReportItemProps } from '../../core/types';
import { i18n } from '../../localization/i18n';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { useFilterHelper } from '../../viewer/FilterHelper';
import type { ReportItemNavigation } from '../reportItem/ReportItemController';
import { showFavoriteOutcome } from './favoriteChange';
import {
  loadAllDataAction,
  loadSelectedItemAction,
  setCurrentIndexAction,
  updateCurrentDashboardItemAction,
} from './favoritesDashboardThunks';

/** The favourites screen's navigation as the dashboard uses it. */
export interface FavoritesDashboardNavigation extends ReportItemNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
}

/** What the dashboard shows in place of a card. */
export type DashboardStatus = 'opening' | 'ready' | 'failed';

/**
 * The dashboard's handlers and the favourite on show. Its card is a copy of
 * a prepared record of the favourites slice; it changes only once the next
 * favourite is ready, so a failed step leaves the card and place as they were.
 */
export function FavoritesDashboardController(navigation: FavoritesDashboardNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const filters = useFilterHelper();
  const data = useAppSelector((state) => state.favoritesPageReducer.Data);
  const [selectedItem, setSelectedItem] = useState<ReportItemProps | undefined>(
    () => store.getState().favoritesPageReducer.Data[0],
  );
  const [status, setStatus] = useState<DashboardStatus>('opening');
  // The handlers read these as they stand, not as they were when made.
  const shown = useRef(selectedItem);
  const opening = useRef(true);
  const screen = useScreenScope();

  const generateFilters = useCallback(() => filters.generateFilters(), [filters]);
  const favorites = useCallback(() => store.getState().favoritesPageReducer, [store]);

  /**
   * Shows the favourite at that place, prepared first when it is not; tells
   * whether it could, or null when its preparation gave way to another
   * card's lines (that card's filter screen), which is no failure.
   */
  const loadSelectedItem = useCallback(
    async (index: number): Promise<boolean | null> => {
      let record = favorites().Data[index];
      if (!record) return false;
      if (!record.url) {
        const stored = await dispatch(loadSelectedItemAction(index, generateFilters, screen));
        if (stored !== true) return stored;
        record = favorites().Data[index];
        if (!record?.url) return false;
      }
      if (!screen.isOpen()) return false;
      shown.current = record;
      setSelectedItem(record);
      return true;
    },
    [dispatch, favorites, generateFilters, screen],
  );

  // Shows the favourite at the current place; when it cannot be prepared, the
  // dashboard says so instead of waiting for it.
  const showCurrent = useCallback(async () => {
    if ((await loadSelectedItem(favorites().CurrentIndex)) === false && screen.isOpen()) {
      setStatus('failed');
    }
  }, [favorites, loadSelectedItem, screen]);

  // A favourite removed on a screen opened from the dashboard leaves Data at
  // once; the slice keeps the current place within it, and the card follows.
  const chooseAgainWhenGone = useCallback(() => {
    const card = shown.current;
    const { Data } = favorites();
    if (opening.current || !card || Data.length === 0) return;
    if (Data.some(({ id }) => sameReportId(id, card.id))) return;
    void showCurrent();
  }, [favorites, showCurrent]);

  // Only an Apply made for this card writes lines into it (the filter screen
  // opened from its sheet); its address is then rebuilt from them. Any other
  // cause of the flag finds the card's lines unchanged and the same address.
  const onFocus = useCallback(async () => {
    const flag = await StorageHelper.GetObjectFromStore(fromFilterWendrix.value);
    if (!screen.isOpen()) return;
    if (flag !== true) {
      chooseAgainWhenGone();
      return;
    }
    try {
      await dispatch(updateCurrentDashboardItemAction(screen));
    } catch {
      return;
    }
    if (!screen.isOpen()) return;
    void showCurrent();
    await StorageHelper.SaveObjectToStore(fromFilterWendrix.value, false);
  }, [chooseAgainWhenGone, dispatch, screen, showCurrent]);

  const onFocusRef = useRef(onFocus);
  useEffect(() => {
    onFocusRef.current = onFocus;
  }, [onFocus]);

  // The opening: the current place goes back to the first favourite, every
  // favourite is loaded and the first one prepared.
  useEffect(() => {
    const open = async () => {
      dispatch(setCurrentIndexAction(0));
      const loaded = await dispatch(loadAllDataAction(generateFilters, screen));
      const shownFirst = loaded && (favorites().Data.length === 0 || (await loadSelectedItem(0)));
      opening.current = false;
      if (screen.isOpen()) setStatus(shownFirst ? 'ready' : 'failed');
    };
    void open();
    void StorageHelper.SaveStringToStore(
      reportFilterKeys.selectedFilter,
      filterSelection.defaultFilter,
    );
    const stopListening = navigation.addListener('focus', () => void onFocusRef.current());
    return stopListening;
    // Each switch to the dashboard mounts it and opens it once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A removal while a screen covers the dashboard waits for its focus, so
  // that no preparation replaces the report in work of the screen on top.
  useEffect(() => {
    if (navigation.isFocused()) chooseAgainWhenGone();
  }, [data, navigation, chooseAgainWhenGone]);

  // A tap while a step is under way is dropped: two preparations of the same
  // favourite side by side would remove each other's stored lines. A step
  // whose preparation gave way to the card's own filter screen just does not
  // happen: the card and its place stay, with no failure to tell.
  const singleFlight = useSingleFlight();
  const step = useCallback(
    (offset: number) =>
      singleFlight(async () => {
        const { CurrentIndex, TotalItemCount } = favorites();
        const target = CurrentIndex + offset;
        if (target < 0 || target >= TotalItemCount) return;
        const shownTarget = await loadSelectedItem(target);
        if (shownTarget) {
          dispatch(setCurrentIndexAction(target));
        } else if (shownTarget === false && screen.isOpen()) {
          DialogHelper.showErrorToast(i18n.t('TheOperationCouldNotBePerformed'));
        }
      }),
    [dispatch, favorites, loadSelectedItem, screen, singleFlight],
  );

  const threeDotClick = useCallback(
    (record: ReportItemProps) =>
      PopupHelper.showReportPopup({
        item: record,
        closeEvent: PopupHelper.hidePopup,
        responseEvent: showFavoriteOutcome,
        showFilter: true,
        showFavorite: false,
        useItemFilters: true,
      }),
    [],
  );

  return {
    selectedItem,
    status,
    threeDotClick,
    setCurrentIndex: useCallback(
      (index: number) => dispatch(setCurrentIndexAction(index)),
      [dispatch],
    ),
    loadSelectedItem,
    onPrevious: useCallback(() => step(-1), [step]),
    onNext: useCallback(() => step(1), [step]),
  };
}
