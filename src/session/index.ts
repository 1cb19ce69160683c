// The signed-out screens: sign-in with its two forms, and the password-recovery request.
export {SignIn} from './SignIn';
export {SignInComponent, type SignInFormProps} from './SignInComponent';
export {SignUpComponent, type SignUpComponentProps} from './SignUpComponent';
export {ForgotPassword} from './ForgotPassword';
export {useSigninUser, type SigninUser} from './useSigninUser';
export {
  appleLoginForm,
  forgotPasswordForm,
  googleLoginBody,
  loginForm,
  loginRecordFor,
  signupForm,
  type GoogleLoginBody,
} from './forms';
