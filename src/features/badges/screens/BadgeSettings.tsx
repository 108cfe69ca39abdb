/*
 * Draws the page where a user picks profile badges from a searchable list and drags the picked
 * ones into order. The components keep no choice of their own: taps, drops and searches call the
 * shared BadgeSettingsState, and the observer components redraw from it. Loading is gated in
 * layers, first the whole page, then the chosen card and the list separately, so one failed read
 * leaves the other part usable. Saving closes the page with true on success and otherwise leaves
 * it open.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, showToast, signedInUserId, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { TextController } from '@/ui/forms/TextController';
import { ZqFormInput } from '@/ui/forms/TextInputs';
import { ZqLoading } from '@/ui/loading/placeholders';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import deselectImage from '../assets/badges_deselect@2x.svg';
import addImage from '../assets/badges_empty_add@2x.svg';
import removeImage from '../assets/badges_remove@2x.svg';
import selectedImage from '../assets/badges_selected@2x.svg';
import type { UserBadge, UserPreferenceBadge } from '../models/UserBadge';
import { BadgeEmptyState, lineClamp } from '../widgets/BadgeListViews';
import { BadgeSettingsState } from './BadgeSettingsState';
import { pageOnLoading } from './TrophyRoom';

/**
 * How long after a drop a click on a chosen badge is still taken as the tail of the drag. A click
 * 120 ms after the drop is ignored, one after 400 ms removes the badge.
 */
const DROP_CLICK_MS = 300;

/**
 * Strips the browser's button look from the chosen places and the list rows. It is spread first in
 * their styles, so a later key wins, as the row's own padding and background do.
 */
const reset = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' } as const;

/**
 * A filled place on the card. The whole button is both the drag handle and the tap target for
 * removal; the small remove picture is decoration without a handler of its own.
 */
function ChosenPlace({ badge, onRemove }: { badge: UserPreferenceBadge; onRemove: () => void }) {
  // This id must equal the badge's entry in the ids that ChosenCard gives to SortableContext,
  // which are strings. Changing the form on one side alone would break sorting.
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id: String(badge.id) });
  // The transform moves the place while a drag is under way. Turning touchAction off keeps the
  // browser from taking a finger's movement as a scroll, which would cut the drag short.
  return (
    <button
      type="button"
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      // A tap removes the badge; the keys that pick it up for a move (Space, Enter) do not.
      onClick={(e) => {
        // The browser reports detail 0 for a click made by a key and 1 or more for one made by a
        // pointer. Without this test, pressing Space or Enter to pick a badge up could remove it.
        if (e.detail > 0) onRemove();
      }}
      data-testid="chosen-badge"
      aria-label={badge.name}
      style={{
        ...reset,
        transform: CSS.Transform.toString(transform),
        transition,
        touchAction: 'none',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <ZqCachedNetworkImage imageUrl={badge.imageUrl ?? ''} width={78} height={78} fit="contain" />
      <img
        src={removeImage}
        alt=""
        width={20}
        height={20}
        style={{ position: 'absolute', left: 8, top: 60 }}
      />
      <span style={withStyle(ZqStyleText.badgePrimary, { ...lineClamp(2), textAlign: 'center' })}>
        {badge.name}
      </span>
    </button>
  );
}

/**
 * Stands where no badge is chosen. It is not registered as sortable, so it can be neither dragged
 * nor dropped on, and it has no click handler: badges are picked in the list below.
 */
function EmptyPlace() {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="empty-place">
      <img src={addImage} alt="" width={78} height={78} />
      <span style={withStyle(ZqStyleText.badgeDisabled, { textAlign: 'center' })}>{t('selectBadge')}</span>
    </div>
  );
}

/**
 * The card of chosen badges. It draws state.places, which has gaps for unfilled places, but sorts
 * by state.preferredBadges, so the drag indexes count chosen badges and not gaps.
 */
const ChosenCard = observer(function ChosenCard({ state }: { state: BadgeSettingsState }) {
  const { width } = useScreenSize();
  // The limits separate taps from drags. A pointer has to travel 5 pixels before a drag starts,
  // and a touch has to rest 150 ms without straying more than 5 pixels. Below that the press
  // remains a click and can remove the badge. The keyboard sensor moves a picked-up badge from
  // place to place.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Rebuilt on each render in the order of preferredBadges, because positions in this array are
  // what onReorder receives.
  const ids = state.preferredBadges.map((b) => String(b.id));
  // A ref, since the time of the last drop affects no drawing and must survive renders. Starting
  // at 0 lets a tap through before any drag has happened.
  const dropped = useRef(0);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Stamped before the check for a target, so a drag that ends over nothing also suppresses the
    // click that follows it.
    dropped.current = Date.now();
    if (!over) return;
    // With ids 4, 7 and 9, dropping 4 on 9 calls onReorder(0, 2). A badge dropped on its own place
    // gives two equal indexes, so onReorder must cope with those.
    state.onReorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  // The click that ends a drag on its own place is not a tap.
  const remove = (id: number) => {
    if (Date.now() - dropped.current > DROP_CLICK_MS) state.remove(id);
  };
  // Strictly wider than 320 gets the tall card with inner padding; a screen of exactly 320 gets
  // 115 and no padding.
  const wide = width > 320;
  // Filled places are keyed by badge id, so a reordered badge keeps its element and its drag
  // state, while gaps are keyed by position. The DndContext and SortableContext have to stay
  // around the places, because useSortable reads from both.
  return (
    <ZqDefaultCard
      color={ZqPalette.white}
      boxShadow
      height={wide ? 135 : 115}
      margin={ZqSpace.gutter}
      testId="chosen-card"
    >
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={ids} strategy={rectSortingStrategy}>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              padding: wide ? '10px 0' : 0,
              height: '100%',
              boxSizing: 'border-box',
            }}
          >
            {state.places.map((badge, i) =>
              badge ? (
                <ChosenPlace key={badge.id} badge={badge} onRemove={() => remove(badge.id)} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: empty places have no identity
                <EmptyPlace key={`empty-${i}`} />
              ),
            )}
          </div>
        </SortableContext>
      </DndContext>
    </ZqDefaultCard>
  );
});

/**
 * One badge of the list, with the whole row as its button. Being an observer itself, it reads the
 * choice in its own render and can redraw without the whole list doing so.
 */
const BadgeRow = observer(function BadgeRow({
  badge,
  state,
}: {
  badge: UserBadge;
  state: BadgeSettingsState;
}) {
  // Drives the pressed state for assistive technology as well as the background, the picture's
  // opacity, the name's colour and the corner mark, so these cannot disagree.
  const chosen = state.isChosen(badge);
  return (
    <button
      type="button"
      onClick={() => state.toggle(badge)}
      data-testid="badge-choice"
      data-name={badge.name}
      aria-pressed={chosen}
      style={{
        ...reset,
        position: 'relative',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: ZqSpace.card,
        padding: '8px 15px',
        marginBottom: ZqSpace.base,
        borderRadius: ZqRadius.card,
        background: chosen ? ZqSemantic.page : ZqSemantic.card,
        textAlign: 'left',
      }}
    >
      {/* A chosen badge is dimmed in its picture; its text keeps a legible grey. */}
      <div style={{ width: 68, height: 68, flexShrink: 0, opacity: chosen ? 0.5 : 1 }}>
        <ZqCachedNetworkImage imageUrl={badge.imageUrl} width={68} height={68} fit="contain" />
      </div>
      <div style={{ minWidth: 0 }}>
        <div
          style={withStyle(ZqStyleText.badgeTitle, {
            ...lineClamp(1),
            ...(chosen ? { color: zqColor(ZqPalette.colorDisabled) } : {}),
          })}
        >
          {badge.name}
        </div>
        <div style={withStyle(ZqStyleText.paragraphCopy, lineClamp(2))}>{badge.description}</div>
      </div>
      <img
        src={chosen ? selectedImage : deselectImage}
        alt=""
        width={15}
        height={15}
        style={{ position: 'absolute', top: 8, right: 8 }}
      />
    </button>
  );
});

/** Choosing and ordering up to three profile badges; closes with true once the choice is saved. */
export const BadgeSettings = observer(function BadgeSettings({ userId }: { userId?: number }) {
  const { t } = useTranslation();
  // Opened by its route there is no user id: the page then edits the signed-in user's own choice.
  const state = usePageState(() => new BadgeSettingsState(userId ?? signedInUserId()));
  // Created in a state initialiser so that the same controller lasts across renders. This one
  // belongs to the outer layout, which is pulled down to refresh; it is completed in finally, so
  // the indicator ends even when the refresh fails.
  const [pageRefresh] = useState(() => new RefreshController());
  // Belongs to the inner layout, which is pulled up for more badges. It goes both to that layout
  // and to pageOnLoading, so the two must keep sharing this instance. Being separate from
  // pageRefresh, ending one indicator leaves the other alone.
  const [listRefresh] = useState(() => new RefreshController());
  // Holds the text shown in the search field. The state is told of changes through onChanged, so
  // the two have to be cleared together.
  const [field] = useState(() => new TextController());
  // Sizes the save button, which leaves 40 on either side: a width of 375 gives 295. The floor of
  // 0 there keeps a very narrow screen from producing a negative width.
  const { width } = useScreenSize();
  const title = t('changeProfileBadge').toUpperCase();
  // Whoever opened the page receives true after a successful save; the back button pops without a
  // value. Any outcome other than 'saved' or 'failed' leaves the page open and shows no toast from
  // here.
  const save = async () => {
    const outcome = await state.save();
    // A refused save stays open and says so: closing with true would report it as saved.
    if (outcome === 'saved') appShell().pop(true);
    // A lost answer is told, not passed over in silence: the user cannot know the choice was kept.
    // A refusal is told in the server's words alone; two toasts at once stack over each other.
    else if (outcome === 'failed') showToast(t('badgeUpdateFailed'));
  };
  // Three gates lie inside each other. The view's load covers the page as a whole, isLoading swaps
  // the body for a placeholder, and the section gates cover the card and the list with a retry of
  // their own. When both reads fail there is one notice for the page; when one fails, the notice
  // sits in that section.
  return (
    <ZQMainView
      testId="badge-settings"
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      load={{ outcome: state.outcome, onRetry: state.retry }}
      body={
        state.isLoading ? (
          <ZqLoading />
        ) : (
          <div style={{ position: 'relative', height: '100%' }}>
            <ZqPullToRefreshLayout
              controller={pageRefresh}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => void state.refresh().finally(() => pageRefresh.refreshCompleted())}
              child={
                <div
                  data-testid="badge-settings-content"
                  style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: 50 }}
                >
                  {/* A stored choice that could not be read is not "nothing chosen": its card says so. */}
                  <ZqSectionGate load={state.preferenceLoad} onRetry={() => void state.retryPreference()}>
                    <ChosenCard state={state} />
                  </ZqSectionGate>
                  <div style={{ padding: '0 20px' }}>
                    <ZqFormInput
                      controller={field}
                      search
                      enableShadow
                      borderRadiusNumber={20}
                      hintText={t('search')}
                      inputType="text"
                      inputAction="search"
                      onChanged={state.onChanged}
                      onFieldSubmitted={(text) => void state.search(text)}
                      onClearSearch={() => {
                        // Empties the visible field; the call after it ends the search in the
                        // state. Leaving out either would show an empty field over search results,
                        // or old text over the full list.
                        field.clear();
                        state.clearSearch();
                      }}
                    />
                    <div style={withStyle(ZqStyleText.paragraphDisabled, { margin: '15px 0' })}>
                      {t('clickToSelect')}
                    </div>
                    {state.isListLoading ? (
                      <ZqLoading showQuote={false} />
                    ) : (
                      // A first page that got no answer says so with Try again, where "noBadges"
                      // would claim there are none; the card and the search stay.
                      <ZqSectionGate load={state.listLoad} onRetry={() => void state.retryList()}>
                        {state.badges.length === 0 ? (
                          <BadgeEmptyState noBadgePicture message={t('noBadges')} />
                        ) : (
                          <ZqPullToRefreshLayout
                            controller={listRefresh}
                            enablePullDown={false}
                            enablePullUp
                            onLoading={pageOnLoading(state, listRefresh)}
                            child={state.badges.map((badge, i) => (
                              // biome-ignore lint/suspicious/noArrayIndexKey: a search may repeat a badge
                              <BadgeRow key={i} badge={badge} state={state} />
                            ))}
                          />
                        )}
                      </ZqSectionGate>
                    )}
                  </div>
                </div>
              }
            />
            {state.canSave && (
              <div
                style={{
                  position: 'absolute',
                  bottom: 20,
                  left: 0,
                  right: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <ZqPrimaryButton
                  testId="save-badges"
                  buttonStyle={Button3dStyle.blue}
                  width={Math.max(0, width - 80)}
                  height={44}
                  onPressed={() => void save()}
                  child={
                    // Busy from the tap to the answer, and says so: a second tap would send the choice again.
                    <span style={ZqStyleText.buttonPrimary}>{state.isSaving ? t('loading') : t('save')}</span>
                  }
                />
              </div>
            )}
          </div>
        )
      }
    />
  );
});
