/**
 * The sign-in flow's own wording, shown the same in every language (slips included). Texts
 * looked up by key, such as "forgotPassword" and "cancel", stay in the translation tables.
 */
export const AuthText = Object.freeze({
  socialDivider: 'or login with social account',
  ok: 'OK',
  pendingTitle: ['Your request', 'is pending approval'],
  pendingBody: ['Contact your HR or admin', 'if the process take too long'],
  forgotTitle: 'Forgot Your Password?',
  forgotBody: ['Enter your email address here', 'to receive further instrucions'],
  emailCaption: 'Email Address',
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
});
