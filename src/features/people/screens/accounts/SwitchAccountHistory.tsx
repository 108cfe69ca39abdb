/*
 * Draws the recent logins: a logo, a header whose action clears the whole list, the scrolling list
 * and one button that leaves the page. The list and its state are the same ones the account
 * switcher uses, but in 'history' mode, where a card carries its clear button beside the text. How
 * the page was opened matters here only to the bottom button, which takes it from the state's
 * origin.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import logo from '@/assets/images/login/zuvora_logo_horizontal@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqSectionHeader } from '@/ui/cards/ZqSection';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { PeopleText } from '../../models/peopleTexts';
import { SavedAccountsState, SWITCH_ACC_EXTERNAL } from './SavedAccountsState';
import { TenantList, tenantListHeight } from './TenantList';

/** The recent logins: sign in again with one, clear one or all, or go back to the sign-in page. */
export const SwitchAccountHistory = observer(function SwitchAccountHistory({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // The route arguments go in unchecked, and the state works out the origin from them. An object
  // such as { route: 'x' } leaves the origin undefined.
  const state = usePageState(() => new SavedAccountsState('history', routeArguments));
  // With the external marker the button reads as "back" and pops to the page beneath. With any
  // other origin, undefined included, it reads as a return to the login and resets the navigation
  // to 'login', so it does not depend on what lies beneath this page.
  const fromLogin = state.origin === SWITCH_ACC_EXTERNAL;
  const screen = useScreenSize();
  return (
    <ZQMainView
      testId="recent-accounts-page"
      title={PeopleText.recentLogin}
      body={
        <div style={{ ...ZqLayout.column, height: '100%', minHeight: 0, padding: `0 ${ZqSpace.gutter}px` }}>
          <div style={{ ...ZqLayout.center, paddingTop: ZqSpace.xxxl }}>
            <img src={logo} alt="zuvora" width={206} height={48} />
          </div>
          <ZqSectionHeader
            title={PeopleText.recentLogin}
            actionText={PeopleText.clearAll}
            hasAction
            largePadding={false}
            onAction={() => void state.clearAll()}
          />
          <div
            data-testid="accounts-list-area"
            style={{
              height: tenantListHeight('history', screen),
              flex: 'none',
              overflowY: 'auto',
              padding: `${ZqSpace.base}px ${ZqSpace.sm}px`,
              boxSizing: 'border-box',
            }}
          >
            <TenantList state={state} />
          </div>
          <div style={{ ...ZqLayout.center, padding: `${ZqSpace.gutter}px 0` }}>
            <ZqPrimaryButton
              testId="recent-accounts-back"
              buttonStyle={Button3dStyle.blue}
              width={screen.width - 80}
              height={44}
              onPressed={() => (fromLogin ? appShell().pop() : appShell().resetTo('login'))}
              child={
                <span style={ZqStyleText.buttonPrimary}>
                  {fromLogin ? t('back') : PeopleText.backToLogin}
                </span>
              }
            />
          </div>
        </div>
      }
    />
  );
});
