export { ContactScreen } from './contact-screen';
export { FaqScreen } from './faq-screen';
export { SiteTextScreen } from './site-text-screen';
