export { orderSurveysProvider } from './survey-providers';
export { SurveyScreen } from './survey-screen';
