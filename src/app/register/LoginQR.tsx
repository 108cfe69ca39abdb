/*
 * Takes a company code, typed or scanned, and hands it to a page state that checks it and opens
 * registration. The typed text and the scanned text both go to that state, which holds the code,
 * the invalid flag and where the user came from; the page observes it and redraws. What the state
 * needs from outside, such as the request, the navigation, the toast and the clock, is given to it
 * as callbacks. Scanning runs in a full-screen dialog that closes with the text it read, or with
 * nothing when the user goes back.
 */
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import codePicture from '@/assets/images/login/company_code@2x.svg';
import { gAlogEvent } from '@/core/shell/AppShell';
import { toast } from '@/core/shell/toast';
import { usePageState } from '@/core/shell/usePageState';
import { companyNow } from '@/core/time';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { LoginMethodDivider } from '@/ui/forms/LoginInputs';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { QrScanView } from '@/ui/media/QrScanView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RegistrationAPI } from '../api/shellApis';
import { AuthText } from '../auth/authTexts';
import { ProductLogo } from '../auth/ProductLogo';
import { SwitchAcc } from '../enums';
import { currentNavigator } from '../navigation/navigatorRef';
import { CODE_LENGTH, LoginQRState } from './LoginQRState';

/** The camera fills the screen; a square window of the screen width less 80 is left clear. */
function Scanner({ close }: { close: (text?: string) => void }) {
  const { t } = useTranslation();
  // A ref, not state, because it must take effect at once: a second code could be reported before
  // a render had happened.
  const done = useRef(false);
  // On a screen 390 wide the window is 310 square, and the caption sits 310 / 2 + 16 = 171 pixels
  // above the middle, which is 16 clear of the window's top edge.
  const cut = useScreenSize().width - 80;
  // Centres across the screen only. The window spreads it first and then replaces the transform
  // with one for both axes, so that order must be kept.
  const centred = { position: 'absolute', left: '50%', transform: 'translateX(-50%)' } as const;
  return (
    <div
      data-testid="qr-scanner"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // A plain overlay passes taps through where its content does not take them: the back arrow must.
        pointerEvents: 'auto',
      }}
    >
      {/* Until the camera's first frame the screen is dark, not the page behind. */}
      <div style={{ position: 'absolute', inset: 0, background: ZqSemantic.black }} />
      <QrScanView
        fillPage
        framed={false}
        size={cut}
        onCode={(text) => {
          // Codes after the first are dropped, so one scan closes the dialog once even if the
          // camera goes on reporting the same code.
          if (done.current) return;
          done.current = true;
          close(text);
        }}
      />
      {/* The window's shadow covers the rest of the screen in the barrier's grey. */}
      <div
        data-testid="qr-cut-out"
        style={{
          ...centred,
          top: '50%',
          width: cut,
          height: cut,
          transform: 'translate(-50%, -50%)',
          boxShadow: `0 0 0 100vmax ${ZqSemantic.scrimGrey}`,
          pointerEvents: 'none',
        }}
      />
      <p
        style={{
          ...ZqStyleText.sectionTitleWhite,
          ...centred,
          bottom: `calc(50% + ${cut / 2 + 16}px)`,
          margin: 0,
          whiteSpace: 'nowrap',
        }}
      >
        {AuthText.scanQr}
      </p>
      <button
        type="button"
        aria-label={t('back')}
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          left: 8,
          border: 'none',
          background: 'transparent',
        }}
      >
        <ZqIcon src={arrowBack} size={42} color={ZqPalette.white} />
      </button>
    </div>
  );
}

/** The company-code page: eight cells or a QR scan, then registration. */
export const LoginQR = observer(function LoginQR({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  const inputRef = useRef<HTMLInputElement>(null);
  // The callbacks are all that ties the state to the app, so it can run with other ones, without a
  // server, a navigator or the real time.
  const state = usePageState(
    () =>
      new LoginQRState(routeArguments, {
        authCompany: (code) => {
          // Logged before the request is made, so it counts attempts at checking a code, whatever
          // the answer.
          gAlogEvent('general', 'new_user_registration_verify');
          return new RegistrationAPI().authCompany(code);
        },
        // The arguments become the registration page's route arguments, where the code, the names
        // and the expiry are read. The page is pushed, so going back from there returns to this
        // one.
        openRegistration: (args) => void currentNavigator()?.pushNamed('/register/firstTime', args),
        showExpired: () => toast(t('registerCodeExpired')),
        // The company's time as a plain number of milliseconds, the form in which the state
        // compares it.
        now: () => companyNow().toMillis(),
      }),
  );

  // Asks for the camera first, then shows the scanner and passes on what it read. The dialog is
  // opened after a refusal too, once the toast has told the user about the permission.
  const scan = async () => {
    try {
      // This is the browser's navigator, not the app's. The stream is opened only to bring up the
      // permission question. Where the browser offers no media devices the result is undefined,
      // which is not an error and gives no toast.
      const stream = await navigator.mediaDevices?.getUserMedia?.({ video: true });
      // Stops the trial stream at once, so the camera is not held by it when the scanner opens its
      // own.
      for (const track of stream?.getTracks() ?? []) track.stop();
    } catch {
      toast(AuthText.cameraPermission);
    }
    // Resolves with the scanned text, or with undefined from the back arrow. Both kinds of
    // dismissal are turned off, so the scanner's own close is the way out.
    const text = await showDialog<string>((close) => <Scanner close={close} />, {
      kind: 'plain',
      barrierColor: ZqSemantic.scrimGrey,
      backDismissible: false,
      barrierDismissible: false,
    });
    // Going back gives undefined and leaves the typed code as it was; an empty text is ignored in
    // the same way.
    if (text) void state.onScan(text);
  };

  // One entry for each position, with an empty text where nothing has been typed: 'AB12' fills the
  // first four cells and leaves the rest blank. The number of cells therefore stays the same while
  // the user types.
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => state.code[i] ?? '');
  // Screens under 360 get a smaller picture, smaller cells and a fixed gap of 12 under them. On
  // wider ones that gap is 32, and drops to 11 when the invalid-code text takes up part of the
  // space.
  const wide = useScreenSize().width >= 360;

  return (
    <main
      data-testid="login-qr-page"
      style={{ minHeight: '100dvh', background: zqColor(ZqPalette.bgPage), paddingBottom: 24 }}
    >
      {state.navigation === SwitchAcc.Internal ? (
        <ZQCommonNav
          title={AuthText.registrationTitle.toUpperCase()}
          onPressed={() => currentNavigator()?.pop()}
        />
      ) : null}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '32px 20px 0',
        }}
      >
        <ProductLogo width={206} />
        <img
          data-testid="company-code-picture"
          src={codePicture}
          alt=""
          width={wide ? 180 : 150}
          height={wide ? 169 : 140}
        />
        <h1 style={{ ...ZqStyleText.appHeader, margin: 0 }}>{AuthText.companyCodeTitle}</h1>
        <p style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center', margin: 0 }}>
          {AuthText.companyCodeBody[0]}
          <br />
          {AuthText.companyCodeBody[1]}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
          {/* One real input under eight drawn cells: paste, autofill and the keyboard all work. */}
          <label style={{ position: 'relative', display: 'flex', gap: 6 }}>
            <input
              ref={inputRef}
              data-testid="company-code"
              aria-label={AuthText.companyCodeTitle}
              value={state.code}
              onChange={(event) => state.setCode(event.target.value)}
              autoCapitalize="characters"
              autoComplete="one-time-code"
              enterKeyHint="done"
              maxLength={CODE_LENGTH}
              style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%' }}
            />
            {cells.map((ch, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
                key={i}
                data-testid="code-cell"
                style={{
                  // The border inside the cell's size: eight cells and their gaps fit the page's margins.
                  boxSizing: 'border-box',
                  width: wide ? 38 : 30,
                  height: wide ? 49 : 41,
                  borderRadius: 8,
                  background: zqColor(ZqPalette.white),
                  border: `1px solid ${zqColor(state.isInvalid ? ZqPalette.colorError : ZqPalette.colorBorder)}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...ZqStyleText.sectionTitle,
                }}
              >
                {ch}
              </span>
            ))}
          </label>
          {state.isInvalid ? (
            <p data-testid="company-code-invalid" style={{ ...ZqStyleText.actionCancel, margin: '12px 0 0' }}>
              {AuthText.companyCodeInvalid}
            </p>
          ) : null}
          <div style={{ height: wide ? (state.isInvalid ? 11 : 32) : 12, flexShrink: 0 }} />
          <div data-testid="login-method-divider" style={{ width: '100%' }}>
            <LoginMethodDivider text={AuthText.or} />
          </div>
          <div style={{ height: 32, flexShrink: 0 }} />
          <ZqPrimaryButton
            testId="scan-qr"
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={() => void scan()}
            child={<span style={ZqStyleText.buttonPrimary}>{AuthText.scanQr}</span>}
          />
        </div>
        <ZqTertiaryButton transparent text={t('back')} onPressed={() => currentNavigator()?.pop()} />
      </div>
    </main>
  );
});
