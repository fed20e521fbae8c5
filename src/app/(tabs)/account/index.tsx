import { EmptyPage } from '@/features/shell';

export default EmptyPage;
