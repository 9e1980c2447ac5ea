export { AppException, NetworkException, errorText, isUnauthorized } from './AppException';
export { BetValidationException } from './BetValidationException';
