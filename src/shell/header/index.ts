export { splitActions, type HeaderAction } from './headerActions';
export { HeaderActions, useHeaderIconStyles, type HeaderActionsProps } from './HeaderActions';
export {
  PageHeader,
  HeaderLeading,
  HeaderTitle,
  leadingKind,
  useHeaderElevation,
  TOOLBAR_HEIGHT,
  STATUS_BAR,
  type LeadingKind,
  type PageHeaderProps,
} from './PageHeader';
export { searchAction, shareAction } from './standardActions';
