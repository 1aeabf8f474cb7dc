import { memo } from 'react';

import { FieldListItemView } from './FieldListItemView';

export type { FieldListItemProps } from './FieldListItemView';

// A tap changes the mark of a few rows only; the others keep their record and
// are not drawn again.
export const FieldListItem = memo(FieldListItemView);
