import { EmptyPage } from '@/features/shell';

// "/" is read as "/home" by the entry guard, which moves on from here at once.
export default EmptyPage;
