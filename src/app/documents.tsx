/*
 * Serves "/documents" with the documents feature's screen.
 */
import { DocumentsScreen } from '@/features/documents';

export default DocumentsScreen;
