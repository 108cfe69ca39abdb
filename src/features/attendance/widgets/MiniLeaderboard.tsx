import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { LEADERBOARD_CLASSES, MiniLeaderboardState } from '../screens/MiniLeaderboardState';

const tabKeys = { earliestdaily: 'today', earliestmonthly: 'thisMonth' } as const;

/** Early check-in rankings of today and this month, when the company has leaderboards. */
export const MiniLeaderboard = observer(function MiniLeaderboard({ isOnline }: { isOnline: boolean }) {
  const { t } = useTranslation();
  const [state] = useState(() => new MiniLeaderboardState());
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  if (!isOnline || !state.enabled) return null;
  if (state.isLoading)
    return (
      <div style={{ height: 185, borderRadius: 15, background: zqColor(ZqPalette.white), opacity: 0.6 }} />
    );
  return (
    <div
      data-testid="mini-leaderboard"
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: 15,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: 20,
        display: 'grid',
        gap: 8,
      }}
    >
      <div style={ZqStyleText.sectionTitle}>{state.leaderboard.leaderboardTitle || 'Leaderboard'}</div>
      <div style={{ display: 'flex', gap: 8 }}>
        {LEADERBOARD_CLASSES.map((c) => (
          <ZqTertiaryButton
            key={c}
            text={t(tabKeys[c])}
            selected={state.selectedClass === c}
            onPressed={() => void state.select(c)}
          />
        ))}
      </div>
      {state.rankings.slice(0, 5).map((r) => (
        <div
          key={`${r.rank}-${r.name}`}
          style={{
            display: 'flex',
            gap: 10,
            ...(r.isMe ? ZqStyleText.actionActive : ZqStyleText.paragraphPrimary),
          }}
        >
          <span style={{ width: 24 }}>{r.rank}</span>
          <span style={{ flex: 1 }}>{r.name}</span>
          <span>-</span>
        </div>
      ))}
    </div>
  );
});
