// The filter screen's components, offered to one another and to the app's
// filter stack through this one index.
export { FieldListItem } from './fieldList/FieldListItem';
export { FieldListPage } from './fieldList/FieldListPage';
export { QueryFieldListPage } from './queryFieldList/QueryFieldListPage';
export { QueryOperandPopupView } from './query/QueryOperandPopupView';
export { PivotItem } from './pivot/PivotItem';
export { PivotPage } from './pivot/PivotPage';
export { PivotPopupView } from './pivot/PivotPopupView';
export { QueryItem } from './query/QueryItem';
export { QueryItemLine } from './query/QueryItemLine';
export { QueryPage } from './query/QueryPage';
