export { MessageDetailScreen, messageIdOf } from './message-detail-screen';
export { messagesProvider, pinnedNoticeProvider } from './messages-providers';
export { MessagesScreen } from './messages-screen';
export { PinnedNoticeCard } from './pinned-notice-card';
