import { createContext, useContext } from 'react';

import type { FilterActionContext } from './filterActions';

/** What the filter screen gives its tabs: the lines' operations and Apply. */
export interface FilterScreenValue extends FilterActionContext {
  // Applies the lines and leaves the filter screen; refused while the newest
  // query line is still being written.
  apply(): Promise<void>;
}

export const FilterScreenContext = createContext<FilterScreenValue | null>(null);

export function useFilterScreen(): FilterScreenValue {
  const value = useContext(FilterScreenContext);
  if (!value) throw new Error('useFilterScreen is used outside the filter screen');
  return value;
}
