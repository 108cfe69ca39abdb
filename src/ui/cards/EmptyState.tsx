import emptyCard from '@/assets/images/empty_states/empty_card.svg';
import { withStyle, ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/** The empty card's own wording, the same in every language. */
const CARD_LIST_EMPTY_TEXT = "Currently there's not enough data to display";

function CardListEmpty() {
  return (
    <div
      data-testid="card-list-empty"
      style={{
        height: 110,
        margin: '15px 20px',
        padding: '20px 15px',
        boxSizing: 'border-box',
        background: ZqSemantic.card,
        borderRadius: 15,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <img src={emptyCard} alt="" style={{ width: 68, height: 75 }} />
      <span style={withStyle(ZqStyleText.zuvoChat, { color: zqColor(ZqPalette.colorBody) })}>
        {CARD_LIST_EMPTY_TEXT}
      </span>
    </div>
  );
}

export const EmptyState = {
  /** The empty card of the module list of the second-generation leaderboard. */
  cardListWidgetEmpty: () => <CardListEmpty />,
};
