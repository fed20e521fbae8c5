export { EmptyPage } from './empty-page';
export { MainShell, type MainShellProps } from './main-shell';
export { TabStack } from './tab-stack';
