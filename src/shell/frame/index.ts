export { ActivityFrame, type ActivityFrameProps } from './ActivityFrame';
export { PageFrame, usePageTheme, type PageFrameProps } from './PageFrame';
