export {
  AppException,
  NetworkException,
  errorText,
  failureDetails,
  endsSession,
  missingToken,
  type FailureDetails,
} from './AppException';
export { BetValidationException } from './BetValidationException';
