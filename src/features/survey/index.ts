export { orderSurveysProvider } from './survey-providers';
