/*
 * Wraps the tab routes in MainShell; the group's name stays out of addresses.
 */
import { MainShell } from '@/features/shell';

export default MainShell;
