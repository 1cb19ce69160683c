export {
  session,
  global,
  onBearerTokenChange,
  resetSessionForTest,
  type SessionRecord,
} from './global';
export {eventEmitter} from './eventEmitter';
export {logger, setLoggerOutput, type LogSink} from './logger';
export {InternetCheck} from './InternetCheck';
export {Permissions} from './Permissions';
export {Validator} from './Validator';
export {
  AppleLoginPress,
  googleSignin,
  APPLE_NO_TOKEN_MESSAGE,
  PLAY_SERVICES_MISSING_MESSAGE,
  type CallResult,
} from './socialSignIn';
