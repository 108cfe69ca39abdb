import { LoginInputText } from '@/ui/forms/LoginInputs';

/**
 * The sign-in flow's own wording, shown the same in every language (slips included). Texts
 * looked up by key, such as "forgotPassword", "cancel", "back" and "registerCodeExpired", stay in the translation tables.
 */
export const AuthText = Object.freeze({
  socialDivider: 'or login with social account',
  recentLogin: 'Recent Login',
  ok: 'OK',
  pendingTitle: ['Your request', 'is pending approval'],
  pendingBody: ['Contact your HR or admin', 'if the process take too long'],
  forgotTitle: 'Forgot Your Password?',
  forgotBody: ['Enter your email address here', 'to receive further instrucions'],
  emailCaption: LoginInputText.email,
  forgotInvalid: 'Provided email is invalid. Please try again.',
  confirm: 'Confirm',
  confirming: 'Confirming...',
  sentTitle: 'Password Recovery Email Sent',
  sentBody: ['Please check your email to', 'reset your password.'],
  termsTitle: 'Terms and Conditions',
  termsNotice:
    'By clicking "I AGREE", you acknowledge that your have read the End-User License Agreement and agree to the Terms and Conditions',
  agree: 'Agree',
  decline: 'Decline',
  registrationTitle: 'Acc Registration',
  registrationWelcome: 'Welcome to',
  registeringAs: 'You are now registering as ',
  registeringIn: ' in ',
  displayName: 'Display Name',
  password: LoginInputText.password,
  login: 'Login',
  loggingIn: 'Logging in...',
  companyCodeQuestion: 'Have a company code?',
  registerLink: 'Click here to register',
  productSite: 'Click here to know more about zuvora.',
  linkTitle: ['Link zuvora account', '& social account'],
  linkBody: ['Please enter your existing zuvora', 'account login credential in order to link'],
  linkNow: 'Link Now',
  linked: 'Your zuvora account has linked successfully',
  confirmPassword: 'Confirm Password',
  passwordMismatch: 'The password confirmation and password does not match',
  register: 'Register',
  registering: 'Register In Progress',
  companyCodeTitle: 'Enter Company Code',
  companyCodeBody: [
    'If you have a 8 digit pin from your',
    'company. enter it below to register a new account',
  ],
  companyCodeInvalid: 'Company code is not valid.',
  or: 'or',
  scanQr: 'Scan QR Code',
  cameraPermission: 'Permission is needed to use the camera.',
});
