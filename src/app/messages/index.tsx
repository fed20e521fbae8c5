/*
 * Serves "/messages", the parent address of the single messages.
 */
import { MessagesScreen } from '@/features/messages';

export default MessagesScreen;
