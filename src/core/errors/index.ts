export {
  AppException,
  NetworkException,
  errorText,
  failureDetails,
  isUnauthorized,
  missingToken,
  unauthorized,
  type FailureDetails,
} from './AppException';
export { BetValidationException } from './BetValidationException';
