export { type HeaderAction } from './headerActions';
export { HeaderActions } from './HeaderActions';
export { HeaderLeading, HeaderTitle, leadingKind, useHeaderElevation, TOOLBAR_HEIGHT } from './PageHeader';
export { searchAction, shareAction } from './standardActions';
