/** Social sign-in buttons; the providers come with the social sign-in flow. */
export function SocialLoginButtons() {
  return (
    <div
      data-testid="social-login-buttons"
      style={{ display: 'flex', justifyContent: 'center', gap: 20, minHeight: 8 }}
    />
  );
}
