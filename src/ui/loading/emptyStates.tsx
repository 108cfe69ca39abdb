import noActivityImage from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { EdgeInsets } from '@/ui/scaffolds/insets';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { withStyle, ZqColors, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

interface ZqEmptyStateProps {
  message: string;
  /** An image among the app's assets; absent or "" shows none. */
  imageUrl?: string | null;
  imageWidth?: number;
}

/** What a list shows when it has nothing: a grey message above an illustration. */
export function ZqEmptyState({ message, imageUrl, imageWidth }: ZqEmptyStateProps) {
  return (
    <div
      data-testid="empty-state"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <div style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center' }}>{message}</div>
      <div style={{ height: 18 }} />
      {imageUrl ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <img
            data-testid="empty-state-image"
            src={imageUrl}
            alt=""
            style={{ width: imageWidth ?? 'calc(100vw / 2.5)', objectFit: 'contain' }}
          />
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}

interface ZqEmptyNoActivityStateProps {
  title: string;
  message: string;
  /** Shows the "Raise Challenge" button. */
  showButton: boolean;
  /** What the button does; without it, it opens the page that raises a challenge. */
  onPressed?: () => void;
}

const RAISE_CHALLENGE_ROUTE = '/challenge/raise/challenge';

/** Empty state of the challenge lists and the timeline, optionally leading to raising a challenge. */
export function ZqEmptyNoActivityState({
  title,
  message,
  showButton,
  onPressed,
}: ZqEmptyNoActivityStateProps) {
  const { width } = useScreenSize();
  return (
    <div
      data-testid="empty-no-activity"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 20 }} />
      <img src={noActivityImage} alt="" style={{ width: 150 }} />
      <div style={{ ...ZqStyleText.sectionTitle, textAlign: 'center', marginTop: 16 }}>{title}</div>
      <div
        style={{
          ...withStyle(ZqStyleText.actionTabInActive, { color: zqColor(ZqColors.emptyTitle) }),
          textAlign: 'center',
          margin: '10px 40px 20px',
        }}
      >
        {message}
      </div>
      {showButton ? (
        <ZqPrimaryButton
          testId="raise-challenge"
          buttonStyle={Button3dStyle.blue}
          height={44}
          width={Math.round(width * 0.8)}
          onPressed={() => (onPressed ? onPressed() : void kitNavigation.pushNamed(RAISE_CHALLENGE_ROUTE))}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>Raise Challenge</span>}
        />
      ) : (
        <div />
      )}
    </div>
  );
}

/**
 * Shown in place of a view that failed to build; one way out, `onExit`, which the boundary that
 * draws it makes clear the stack and open the dashboard.
 */
export function ZqErrorScreen({ onExit }: { onExit: () => void }) {
  return (
    <div
      data-testid="error-screen"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <ZqDialog
        hideHeader
        header=""
        headerMaxLines={1}
        enableSingleChildScrollView={false}
        centeredTitle={false}
        color={ZqPalette.white}
        paddingButtonChild={EdgeInsets.all(20)}
        buttons={
          <ZqPrimaryButton
            testId="error-ok"
            buttonStyle={Button3dStyle.blue}
            height={44}
            width={Number.POSITIVE_INFINITY}
            onPressed={onExit}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>OK</span>}
          />
        }
        child={
          <div style={{ padding: '20px 20px 10px' }}>
            <div style={{ ...ZqStyleText.highlightBoldPrimary, textAlign: 'center' }}>Oops!</div>
            <div style={{ height: 10 }} />
            <div style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}>
              Something went wrong, please try again later!
            </div>
          </div>
        }
      />
    </div>
  );
}
