export { OrderSurveyCard } from './order-survey-card';
export { OrderSurveyScreen } from './order-survey-screen';
export { orderSurveysProvider } from './survey-providers';
export { SurveyScreen } from './survey-screen';
