/*
 * Lays out the routes under "/home" with the shell's TabStack.
 */
import { TabStack } from '@/features/shell';

export default TabStack;
