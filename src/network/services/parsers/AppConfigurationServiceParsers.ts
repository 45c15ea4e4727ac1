// The wire models of the app configuration service's answers, loaded with its first answer.
export { parseAppConfiguration } from '../../models/AppConfiguration';
