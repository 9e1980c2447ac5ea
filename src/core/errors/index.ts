export {
  AppException,
  NetworkException,
  errorText,
  failureDetails,
  endsSession,
  missingToken,
  unauthorized,
  type FailureDetails,
} from './AppException';
export { BetValidationException } from './BetValidationException';
