export { EmptyPage } from './empty-page';
export { NotFoundPage } from './not-found-page';
export { MainShell, type MainShellProps } from './main-shell';
export { TabStack } from './tab-stack';
