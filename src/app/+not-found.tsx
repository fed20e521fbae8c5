/*
 * Shows the shell's not-found page for an address no route matches.
 */
import { NotFoundPage } from '@/features/shell';

export default NotFoundPage;
