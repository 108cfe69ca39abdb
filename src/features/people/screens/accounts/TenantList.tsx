/*
 * Renders the saved accounts for both the account switcher and the recent logins, and works out
 * how tall their scroll area may be. TenantList chooses between placeholder, empty text and cards
 * from the connection and the state; each card sends its taps back to that same state, which does
 * the switching and removing. The state's page value selects the variant throughout: the height
 * reserve, the empty text and the controls on a card. The list and its cards are observers, so a
 * change in the state's observable fields redraws them without new props.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import removeIcon from '@/assets/images/rorozevurirad/btn_delete_attachment@2x.svg';
import type { SavedAccount } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { useOnline } from '@/ui/scaffolds/ZQContainer';
import { lineClamp } from '@/ui/text/clamp';
import { ZqColors, ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { PeopleText } from '../../models/peopleTexts';
import type { SavedAccountsState } from './SavedAccountsState';

/**
 * In pixels. The placeholder boxes have exactly this height, while a real card takes it as a
 * minimum and may grow with its text.
 */
const CARD_HEIGHT = 80;

/** Room kept for the rest of each page around its list, on a large sharp screen and otherwise. */
const LIST_RESERVE: Record<SavedAccountsState['page'], { large: number; other: number }> = {
  switch: { large: 354, other: 290 },
  history: { large: 344, other: 280 },
};

/** The list area's height: the screen less its top inset less the room the page keeps. */
export function tenantListHeight(
  page: SavedAccountsState['page'],
  screen: { width: number; height: number },
  pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
): string {
  const reserve = LIST_RESERVE[page];
  // Both conditions must hold for the larger reserve, and 411 itself counts as large. On the
  // 'switch' page a width of 412 at ratio 2.625 keeps 354; the same width at ratio 3 keeps 290.
  const kept = screen.width >= 411 && pixelRatio <= 2.65 ? reserve.large : reserve.other;
  // A CSS expression and not a number, because the safe-area inset is resolved by the browser. A
  // height of 800 with 354 kept gives 446px less the inset, which falls back to 0px where there is
  // none.
  return `calc(${screen.height - kept}px - env(safe-area-inset-top, 0px))`;
}

/**
 * Draws three boxes whatever the number of accounts, since it also stands in before the list may
 * be shown. The boxes never change order, so their index is enough as a key.
 */
function Placeholder() {
  return (
    <div data-testid="accounts-placeholder" style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          style={{ height: CARD_HEIGHT, borderRadius: ZqRadius.card, background: zqColor(ZqPalette.white) }}
        />
      ))}
    </div>
  );
}

/**
 * The remove controls pass the position and not the account, so index has to be this card's place
 * in state.accounts. Switching passes the account itself.
 */
const AccountCard = observer(function AccountCard({
  state,
  account,
  index,
}: {
  state: SavedAccountsState;
  account: SavedAccount;
  index: number;
}) {
  const { t } = useTranslation();
  // More than one card can be current on the 'history' page, where two accounts of the same aet
  // both count. A current card is grey, has no shadow and cannot be switched to, but it can still
  // be removed.
  const current = state.isCurrent(account);
  // Chooses where removal sits: a text button inside the row here, or the icon over the card's
  // corner on the other page, where the row shows a label instead.
  const history = state.page === 'history';
  return (
    <li style={{ position: 'relative' }}>
      <ZqDefaultCard
        testId="saved-account"
        color={current ? ZqColors.currentAccountGrey : ZqPalette.white}
        boxShadow={!current}
      >
        <div
          style={{
            ...ZqLayout.row,
            minHeight: CARD_HEIGHT,
            padding: `0 ${ZqSpace.card}px`,
            gap: ZqSpace.base,
          }}
        >
          <button
            type="button"
            data-testid="saved-account-switch"
            disabled={current || state.isSwitching}
            aria-current={current ? 'true' : undefined}
            onClick={() => void state.switchTo(account)}
            style={{
              ...ZqLayout.column,
              ...ZqLayout.fill,
              alignItems: 'flex-start',
              gap: ZqSpace.xxs,
              padding: `${ZqSpace.card}px 0`,
              border: 'none',
              background: 'transparent',
              textAlign: 'left',
              cursor: current ? 'default' : 'pointer',
            }}
          >
            <span style={{ ...ZqStyleText.sectionTitle, ...lineClamp(1) }}>{account.companyName ?? ''}</span>
            {account.email ? (
              <span style={{ ...ZqStyleText.paragraphDisabled, ...lineClamp(1) }}>{account.email}</span>
            ) : null}
          </button>
          {history ? (
            <ZqTertiaryButton
              testId="saved-account-clear"
              text={PeopleText.clear}
              onPressed={() => void state.remove(index)}
            />
          ) : (
            <span style={current ? ZqStyleText.paragraphPrimary : ZqStyleText.actionActive}>
              {current ? t('current') : t('switch')}
            </span>
          )}
        </div>
      </ZqDefaultCard>
      {history ? null : (
        <button
          type="button"
          data-testid="saved-account-remove"
          aria-label={`${t('remove')} ${account.companyName ?? ''}`}
          onClick={() => void state.remove(index)}
          style={{
            position: 'absolute',
            top: -ZqSpace.sm,
            right: -ZqSpace.sm,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img src={removeIcon} alt="" width={25} height={25} />
        </button>
      )}
    </li>
  );
});

/** The saved accounts: a placeholder while offline or loading, the cards once the list is there. */
export const TenantList = observer(function TenantList({ state }: { state: SavedAccountsState }) {
  // Read before the early returns, because hooks must run in the same order on each render.
  const online = useOnline();
  // Being offline hides even a list that was already shown. This check comes before the empty one
  // because listReady turns false again after a change: clearing the list shows the placeholder
  // first and the empty text after the wait.
  if (!online || !state.listReady) return <Placeholder />;
  if (state.accounts.length === 0) {
    return (
      <p data-testid="accounts-empty" style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center' }}>
        {state.page === 'switch' ? PeopleText.noAccountHistory : PeopleText.noRecentLogin}
      </p>
    );
  }
  // The card key joins aet and email because neither is unique alone: one address can be saved
  // under two companies, and one company under two addresses.
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${ZqSpace.sm}px 0`,
        ...ZqLayout.column,
        gap: ZqSpace.base,
      }}
    >
      {state.accounts.map((account, index) => (
        <AccountCard key={`${account.aet}-${account.email}`} state={state} account={account} index={index} />
      ))}
    </ul>
  );
});
