/*
 * Draws the home page card, a heading above a gradient box with a pitch and a button, and opens
 * the leaderboard overview from it. The card displays nothing that the controller holds; it binds
 * the controller so that a press can push the screen and then start the data initialisation on
 * that same object.
 */
import diamond from '@/assets/images/overview/overview_leaderboard_diamond@2x.svg';
import { appShell } from '@/core/shell';
import { ZqGradients, ZqLayout, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { useLeaderboardController } from '../../controllers/useLeaderboardController';
import { LeaderboardText } from '../../models/leaderboardTexts';
import { LeaderboardOverview } from '../../screens/LeaderboardOverview';

/** The home page's leaderboard card: it leads to the overview of the goal leaderboards. */
export function OverviewLeaderboard() {
  // Binding registers the card's own controller while none is, which starts the load.
  const controller = useLeaderboardController();
  // The push is started and not awaited: `void` drops its result, so the next line runs at once
  // and the data is requested without waiting for the navigation to settle.
  const open = () => {
    void appShell().pushPage(() => <LeaderboardOverview />, 'LeaderboardOverview');
    // Runs on each press, in addition to the load that binding may have started, so reopening the
    // screen asks for the data again.
    controller.initLeaderboardData();
  };
  return (
    <section data-testid="overview-leaderboard" style={{ margin: `0 ${ZqSpace.gutter}px` }}>
      <h3 style={{ ...ZqStyleText.sectionTitle, margin: `0 0 ${ZqSpace.base}px` }}>
        {LeaderboardText.overviewTitle}
      </h3>
      <div
        style={{
          position: 'relative',
          ...ZqLayout.row,
          minHeight: 110,
          borderRadius: ZqRadius.card,
          background: ZqGradients.rotation.colorM2.css,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        }}
      >
        <img
          src={diamond}
          alt=""
          width={90}
          style={{ position: 'absolute', left: ZqSpace.base, bottom: -ZqSpace.base }}
        />
        <div style={{ ...ZqLayout.column, gap: ZqSpace.md, marginLeft: 120, padding: ZqSpace.card }}>
          <span style={ZqStyleText.paragraphPrimaryWhite}>{LeaderboardText.overviewPitch}</span>
          <button
            type="button"
            data-testid="see-my-ranking"
            onClick={open}
            style={{
              ...ZqStyleText.sectionTitleWhite,
              textAlign: 'left',
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {LeaderboardText.seeMyRanking}
          </button>
        </div>
      </div>
    </section>
  );
}
