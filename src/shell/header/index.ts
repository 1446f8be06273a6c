export { type HeaderAction } from './headerActions';
export { HeaderActions } from './HeaderActions';
export { HeaderLeading, HeaderTitle, leadingKind, useHeaderElevation } from './PageHeader';
export { TOOLBAR_HEIGHT } from '../theme/muiTheme';
export { searchAction, shareAction } from './standardActions';
