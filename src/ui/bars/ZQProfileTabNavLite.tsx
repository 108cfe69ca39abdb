/*
 * Draws the dashboard header from the stored sign-in data read at render, the experience and
 * balances passed as props, and translations. Taps leave by two ways: routes go through
 * kitNavigation, other actions through profileBarActions, and the bank and diamond cells prefer
 * the screen's own callback to their route. The menu hands back a translated label, which is
 * matched by its place to a key and then run. A true result from the own-profile page asks the
 * screen to refresh.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import diamondIcon from '@/assets/images/diamond_currency@2x.svg';
import mainAvatar from '@/assets/images/main_avatar@2x.svg';
import bankCoin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import wishCoin from '@/assets/images/zuvowish/wish_coin_active_2v@2x.svg';
import { authText } from '@/core/shell';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { FAProgressBar } from '@/ui/loading/progress';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { lineClamp } from '@/ui/text/clamp';
import {
  withStyle,
  ZqCssGradients,
  ZqPalette,
  ZqSemantic,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqFontStack,
  zqFontWeight,
} from '@/ui/theme';
import { CountUp } from './CountUp';
import { InkBox } from './InkBox';
import { profileBarActions, profileBarUser } from './profileBarActions';
import { signedInUserId, ZqProfileAvatar } from './ZqProfileAvatar';

/** Translation key of a stored role title. */
export function roleLabelKey(roleTitle: string): 'empl' | 'hr' | 'mgr' | 'staff' {
  // The match is on the exact stored text, case and spaces included. A title not listed here, such
  // as "Intern", is labelled as staff, so a new role needs its own case to get its own label.
  switch (roleTitle) {
    case 'Employer':
      return 'empl';
    case 'Human Resource / Administrator':
      return 'hr';
    case 'Manager':
      return 'mgr';
    default:
      return 'staff';
  }
}

/**
 * The order here is the order of the menu entries, and an entry's place is what links its
 * translated label back to its key. A key added here also needs a case in runMenu: that function
 * returns nothing, so the compiler does not report a missing case and the entry would do nothing
 * when tapped.
 */
const profileMenuKeys = [
  'myTimeline',
  'editMyProfile',
  'switchAccount',
  'settings',
  'news',
  'logout',
] as const;

/** Experience summary shown in the header. */
interface ProfileExp {
  /**
   * Handed to the progress bar as it is, with no scaling or clamping here.
   */
  levelCompletion: number;
  /**
   * Drawn through CountUp, as is the level, so it starts at 0 and counts up again from 0 whenever
   * the number changes; a value that is not finite counts as 0.
   */
  points: number;
  level: number;
}

interface ZQProfileTabNavLiteProps {
  userExp: ProfileExp;
  /**
   * The balances come as text. The bank and wish ones are drawn exactly as given, while the
   * diamond one is turned into a number to count up, so "12" counts to 12 and text that is no
   * number, such as "1,200", shows 0.
   */
  coinBalance: string;
  diamondBalance: string;
  wishCoinBalance: string;
  /**
   * Called with true, and just when the own-profile page closes with a result of exactly true.
   */
  onRefresh?: (refresh: boolean) => void;
  /** Without it the diamond cell opens "/diamond". */
  onTapDiamond?: () => void;
  /** Without it the bank cell opens "/banks". */
  onTapBank?: () => void;
  /** Given when the company has the wish module; without it the wish cell says "coming soon". */
  onOpenWish?: () => void;
}

function runMenu(key: (typeof profileMenuKeys)[number]): void {
  // Read when the entry is tapped, not when the header was drawn, so a user stored in between is
  // used.
  const user = profileBarUser();
  switch (key) {
    case 'myTimeline':
      // The timeline needs an id, so without a stored user this entry does nothing.
      if (user) profileBarActions().openTimeline(user.id);
      break;
    case 'editMyProfile':
      profileBarActions().openEditProfile();
      break;
    case 'switchAccount':
      // The shell's SwitchAcc.Internal.
      void kitNavigation.pushNamed('/accounts', 'SwitchAcc.Internal');
      break;
    case 'settings':
      // The page's result is not used, so the promise is dropped on purpose; void marks that.
      void kitNavigation.pushNamed('/settings');
      break;
    case 'news':
      profileBarActions().showNews();
      break;
    case 'logout':
      profileBarActions().logout();
      break;
  }
}

/**
 * The three cells share the row's width equally through flex: 1. The zero minWidth lets a cell
 * become narrower than its content, so a long balance is cut by its line clamp and does not push
 * its neighbours out. The relative position makes the button the frame for anything placed
 * absolutely inside it.
 */
const cellStyle = {
  flex: 1,
  height: 53,
  background: ZqSemantic.card,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
  padding: '0 3px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  cursor: 'pointer',
  minWidth: 0,
  position: 'relative',
} as const;

/** A currency cell: the white box with the touch ink over it, its content above the ink. */
function InkCell({
  testId,
  label,
  onTap,
  children,
}: {
  testId: string;
  /**
   * Becomes the button's accessible name in place of its content, so the balance has to be part of
   * this text or a screen reader would not speak it.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The ink starts on pointer down while the action waits for the click, so a press that is
  // dragged away still inks the cell without opening anything. The content's span is positioned
  // and comes after the ink, which keeps the value readable over it.
  const { onPointerDown, ink } = useInkRipple();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      style={cellStyle}
      onPointerDown={onPointerDown}
      onClick={onTap}
    >
      {ink}
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {children}
      </span>
    </button>
  );
}

/** Dashboard header of the signed-in user: identity, experience, balances and the own-pages menu. */
export function ZQProfileTabNavLite({
  userExp,
  coinBalance,
  diamondBalance,
  wishCoinBalance,
  onRefresh,
  onTapDiamond,
  onTapBank,
  onOpenWish,
}: ZQProfileTabNavLiteProps) {
  const { t } = useTranslation();
  const name = authText('username') ?? '';
  // Undefined when no role is stored, and then no chip is drawn; any stored text gets one, at
  // worst with the staff label.
  const role = authText('userRoleTitle');
  const user = profileBarUser();
  // An empty position is treated like a missing one: both show the "noPosition" text in the
  // disabled style.
  const position = user?.position;
  // Built in the order of profileMenuKeys, which the menu's selection handler below relies on.
  const labels = profileMenuKeys.map((k) => t(k));

  // Kept from this render for the avatar box's tap. It is 0 while no user is known, which is why
  // the box tests for an id below 1.
  const drawnUserId = signedInUserId();
  const openOwnProfile = async () => {
    // Waits until the pushed page is closed. Leaving it without a result gives something other
    // than true, so the dashboard is not reloaded for nothing.
    const result = await kitNavigation.pushNamed('/dashboard/user/profile');
    if (result === true) onRefresh?.(true);
  };
  const tapWish = () => {
    // Checked before the callback, so a user in the basic view gets no reaction from this cell,
    // with or without the wish module. Otherwise the module's callback runs if given, and the
    // notice if not.
    if (profileBarActions().userBasicView()) return;
    if (onOpenWish) onOpenWish();
    else profileBarActions().futureFeatures();
  };

  return (
    <header
      data-testid="profile-tab-nav-lite"
      style={{ boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15), background: ZqSemantic.card }}
    >
      <div
        style={{ position: 'relative', height: 90, padding: '0 16px', display: 'flex', alignItems: 'center' }}
      >
        <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', width: '100%' }}>
          {/* The title's own picture, at the lower right of the title, as its loading placeholder has it. */}
          <img
            data-testid="profile-bar-picture"
            src={mainAvatar}
            alt=""
            style={{ position: 'absolute', right: 0, bottom: 0, width: 30, height: 30, objectFit: 'cover' }}
          />
          <InkBox
            testId="profile-bar-avatar"
            style={{ width: 50, height: 50, flexShrink: 0 }}
            onTap={() => {
              // Decided as drawn: the avatar drawn without an id takes no tap of its own, also when
              // the stored user came in since.
              if (drawnUserId < 1) void openOwnProfile();
            }}
          >
            <ZqProfileAvatar size={50} shadow={ZqStyleBoxShadow.customBoxShadowPrimary(8)} />
          </InkBox>
          <div style={{ width: 10, flexShrink: 0 }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', maxWidth: 'calc(100vw - 140px)' }}>
              <span
                data-testid="profile-name"
                style={{ ...ZqStyleText.highlightTertiary, ...lineClamp(1), textAlign: 'left' }}
              >
                {name}
              </span>
              <div style={{ width: 5, flexShrink: 0 }} />
              {role !== undefined ? (
                <span
                  data-testid="role-chip"
                  style={{
                    padding: '1px 8px',
                    borderRadius: 15,
                    background: ZqCssGradients.roleChip,
                    ...withStyle(ZqStyleText.highlightTertiary, {
                      fontSize: 10,
                      color: ZqSemantic.textOnAccent,
                    }),
                    whiteSpace: 'nowrap',
                  }}
                >
                  {t(roleLabelKey(role))}
                </span>
              ) : null}
            </div>
            <div style={{ maxWidth: 'calc(100vw - 150px)', display: 'flex', flexDirection: 'column' }}>
              <span
                style={{
                  ...(position
                    ? ZqStyleText.buttonDescriptionPrimary
                    : ZqStyleText.buttonDescriptionDisabled),
                  ...lineClamp(1),
                }}
              >
                {position ? position : t('noPosition')}
              </span>
              <div style={{ height: 5 }} />
              <FAProgressBar
                currentValue={userExp.levelCompletion}
                size={6}
                borderRadius={3}
                backgroundColor={ZqPalette.bgProgressbar}
                progressColor={ZqPalette.actionActive}
              />
              <div
                data-testid="profile-level-row"
                style={{
                  display: 'flex',
                  ...withStyle(ZqStyleText.buttonDescriptionPrimary, {
                    fontFamily: zqFontStack('Poppins-M'),
                    fontWeight: zqFontWeight['Poppins-M'],
                  }),
                }}
              >
                <CountUp value={userExp.points} />
                <span style={{ whiteSpace: 'pre' }}>{` ${t('exp')}`}</span>
                <span style={{ flex: 1 }} />
                <span style={{ whiteSpace: 'pre' }}>{`${t('level')} `}</span>
                <CountUp value={userExp.level} />
              </div>
            </div>
          </div>
          <div style={{ width: 10, flexShrink: 0 }} />
          <div data-testid="profile-bar-menu" style={{ position: 'absolute', right: 0, top: 0 }}>
            <ZqMenuButton<string>
              items={labels}
              transparent
              iconColor={ZqPalette.blueRoyal}
              iconSize={28}
              onSelected={(label) => {
                // The menu knows labels and not keys, so the label's place finds the key: the
                // third label gives switchAccount. Should two entries translate to the same text,
                // the first of them would run for both.
                const at = labels.indexOf(label);
                // indexOf gives -1 for a label not in this render's list, for example one drawn
                // before a language change; such a tap is ignored.
                if (at !== -1) runMenu(profileMenuKeys[at]);
              }}
            />
          </div>
        </div>
      </div>
      <div style={{ height: 53, display: 'flex' }}>
        <InkCell
          testId="cell-bank"
          label={t('openCoinBank', { value: coinBalance })}
          onTap={onTapBank ?? (() => void kitNavigation.pushNamed('/banks'))}
        >
          <img src={bankCoin} alt="" style={{ width: 28, height: 28, margin: '0 5px' }} />
          <span
            data-part="value"
            style={{ ...withStyle(ZqStyleText.highlightTertiary, { fontSize: 14 }), ...lineClamp(1) }}
          >
            {coinBalance}
          </span>
        </InkCell>
        <InkCell
          testId="cell-diamond"
          label={t('openDiamonds', { value: Number(diamondBalance) || 0 })}
          onTap={onTapDiamond ?? (() => void kitNavigation.pushNamed('/diamond'))}
        >
          <img
            src={diamondIcon}
            alt=""
            style={{ width: 30, height: 30, margin: '0 5px', objectFit: 'contain' }}
          />
          <CountUp value={Number(diamondBalance) || 0} style={ZqStyleText.highlightTertiary} />
        </InkCell>
        <InkCell testId="cell-wish" label={t('openWishCoins', { value: wishCoinBalance })} onTap={tapWish}>
          <img src={wishCoin} alt="" style={{ width: 28, height: 28, margin: '0 5px' }} />
          <span style={{ ...withStyle(ZqStyleText.highlightTertiary, { fontSize: 14 }), ...lineClamp(1) }}>
            {wishCoinBalance}
          </span>
        </InkCell>
      </div>
    </header>
  );
}
// Readable from the component without rendering it. The header does not take its own height from
// this number; its two rows set 90 and 53 themselves.
ZQProfileTabNavLite.preferredHeight = 138;
