/*
 * Serves "/survey"; the survey of a single order has its own route.
 */
import { SurveyScreen } from '@/features/survey';

export default SurveyScreen;
