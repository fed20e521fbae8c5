export { messagesProvider, pinnedNoticeProvider } from './messages-providers';
