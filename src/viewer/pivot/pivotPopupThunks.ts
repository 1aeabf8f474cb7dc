import type { AppThunk } from '../../core/store';
import { i18n } from '../../localization/i18n';
import type { PivotLayoutField } from '../types';
import {
  clearState,
  setClose,
  setItems,
  setVisible,
  type PivotPopupSection,
} from './pivotPopupSlice';

// The title text key of each layout area; an area of another type has none.
const areaTitleKeys = new Map([
  ['columns', 'Columns'],
  ['row', 'Rows'],
  ['dataFields', 'DataFields'],
  ['filters', 'Filters'],
]);

/**
 * The All-fields sheet's sections: one per layout area, in the order in which
 * each area first appears among the fields, numbered from 1, each holding its
 * fields in layout order.
 */
export function pivotPopupSections(fields: readonly PivotLayoutField[]): PivotPopupSection[] {
  const sections: PivotPopupSection[] = [];
  for (const field of fields) {
    let section = sections.find((candidate) => candidate.key === field.Type);
    if (!section) {
      const titleKey = areaTitleKeys.get(field.Type);
      section = {
        GroupId: sections.length + 1,
        GroupName: titleKey ? i18n.t(titleKey) : '',
        key: field.Type,
        data: [],
      };
      sections.push(section);
    }
    const { Caption, Type, Name } = field;
    section.data.push({ Caption, Type, Name, GroupId: section.GroupId });
  }
  return sections;
}

export const setVisibleAction =
  (visible: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setVisible(visible));
  };

export const setCloseAction =
  (close: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setClose(close));
  };

export const setItemsAction =
  (sections: PivotPopupSection[]): AppThunk =>
  (dispatch) => {
    dispatch(setItems(sections));
  };

/** Closes the All-fields sheet's state and drops its sections. */
export const clearStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearState());
};
