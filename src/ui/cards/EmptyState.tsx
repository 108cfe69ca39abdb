/*
 * Draws a fixed-height card with a picture and a translated line saying there is too little data,
 * and offers it through an object of builder functions.
 */
import { useTranslation } from 'react-i18next';
import emptyCard from '@/assets/images/empty_states/empty_card.svg';
import { withStyle, ZqPalette, ZqSemantic, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

function CardListEmpty() {
  const { t } = useTranslation();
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
        {t('notEnoughDataToDisplay')}
      </span>
    </div>
  );
}

/**
 * Members are called as functions and return an element. The translation hook runs inside the
 * component that element names, so calling one breaks no hook rule.
 */
export const EmptyState = {
  /** The empty card of the module list of the second-generation leaderboard. */
  cardListWidgetEmpty: () => <CardListEmpty />,
};
