/*
 * Lets the user choose which home cards and quick actions show and drag them into order. On mount
 * the screen asks the shared HomePageCustomizeController, found in the registry, to load the
 * layout, and the load gate follows that controller's outcome. The two tabs draw the controller's
 * two lists, and a tick or a drop goes back to it as a call rather than being kept in React state.
 * Leaving, by the bar's button or by a pop, hands the same controller to updatePreference, which
 * picks the server request and then updates storage.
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
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import dragIcon from '@/assets/images/overview/drag_icon@2x.svg';
import { type ModuleSetting, tileTitle } from '@/core/models';
import { appShell, logScreenView } from '@/core/shell';
import { registry } from '@/platform/registry';
import { TabController } from '@/ui/bars/TabController';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqDefaultCheckboxListTile } from '@/ui/forms';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqTabButtonView } from '@/ui/scaffolds/ZqTabButtonView';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { HomePageCustomizeController, type SettingKind } from '../controllers/HomePageCustomizeController';

/** Leaving the page writes the layout: PUT over a saved one, POST for a first one, nothing after a failed read. */
export async function updatePreference(
  c: HomePageCustomizeController = registry.find(HomePageCustomizeController),
): Promise<void> {
  // After a failed read the rows held here need not match what the server has, so a write could
  // replace a layout the user was not shown.
  if (!c.preferenceFailed) {
    if (c.hasSavedPreference) await c.updateOverviewPreference();
    else {
      // Each list is numbered on its own from 1 by position, so quick actions [a, b] get orders 1
      // and 2 and the first module row gets 1 again. The rows are changed in place before the
      // store call, which therefore starts with the numbers already set.
      c.quickActions.forEach((r, i) => {
        r.order = i + 1;
      });
      c.moduleOverviews.forEach((r, i) => {
        r.order = i + 1;
      });
      await c.storeOverviewPreference();
    }
  }
  // Runs after a PUT, a POST or a failed read alike, and waits for the server call to resolve
  // first.
  await c.updateStorage();
}

/**
 * The index keeps two rows with the same key apart: "a" at places 0 and 1 gives "a#0" and "a#1".
 * An id therefore holds only for the order it was computed from. The title stands in when the key
 * is null or undefined.
 */
const rowId = (row: ModuleSetting, index: number) => `${row.key ?? row.title}#${index}`;

/**
 * Must be rendered inside the SortableContext whose items include its id. It gets the whole list
 * next to its own row because both the corner radius and the tick handler work from the row's
 * place in that list.
 */
function SettingRow({
  row,
  index,
  list,
  kind,
  id,
}: {
  row: ModuleSetting;
  index: number;
  list: ModuleSetting[];
  kind: SettingKind;
  id: string;
}) {
  const { t } = useTranslation();
  const c = registry.find(HomePageCustomizeController);
  // The ref and the transform go on the whole row while the listeners go on the handle button
  // alone, so the full card moves but a press on the checkbox does not start a drag.
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id });
  const radius = c.getBorderRadius(index, list);
  return (
    <div
      ref={setNodeRef}
      data-testid="setting-row"
      data-title={row.title}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        minHeight: 105,
        width: 'calc(100vw - 40px)',
        boxSizing: 'border-box',
        background: ZqSemantic.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowList(15),
        borderRadius: `${radius.top}px ${radius.top}px ${radius.bottom}px ${radius.bottom}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1 }}>
        <ZqDefaultCheckboxListTile
          testId={`setting-check-${index}`}
          title={tileTitle(row.title)}
          subtitle={row.description}
          value={row.enabled === true}
          controlAffinity="trailing"
          onChanged={(value) =>
            c.selectSettingContext(value, index, list, list.filter((r) => r.enabled).length, kind)
          }
          secondary={
            <button
              type="button"
              {...attributes}
              {...listeners}
              aria-label={t('reorderItem', { name: tileTitle(row.title) })}
              data-testid="drag-handle"
              style={{
                touchAction: 'none',
                cursor: 'grab',
                display: 'inline-flex',
                border: 'none',
                background: 'none',
                padding: 0,
              }}
            >
              <img src={dragIcon} alt="" style={{ height: 25 }} />
            </button>
          }
        />
      </div>
    </div>
  );
}

/**
 * Serves both tabs: kind picks the list and the description, and goes back with each tick or drop
 * so that the controller knows which list to change.
 */
const SettingsList = observer(function SettingsList({ kind }: { kind: SettingKind }) {
  const { t } = useTranslation();
  const c = registry.find(HomePageCustomizeController);
  const list = kind === 'quickAction' ? c.quickActions : c.moduleOverviews;
  // The same ids feed the SortableContext and the lookup in onDragEnd, so the indexes found there
  // fit the list as drawn.
  const ids = list.map(rowId);
  // A pointer has to move 5 px, and a finger has to rest 150 ms within 5 px, before a drag begins;
  // shorter contact stays a plain click or tap.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // With three rows, dropping row 0 on row 2 calls onReorder with target 3 and source 0, while
  // dropping row 2 on row 0 passes 0 and 2. The list goes along as a copy, though its rows are the
  // same objects.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // An id that is no longer in the list gives -1, which must not reach the controller as an
    // index.
    if (from === -1 || to === -1) return;
    // The controller takes the target index as "insert before", as a drop below the row means.
    c.onReorder(from < to ? to + 1 : to, from, [...list], kind);
  };
  return (
    <div data-testid={`settings-list-${kind}`} style={{ padding: '20px 20px 40px' }}>
      <div style={{ ...ZqStyleText.textDescription, marginBottom: ZqSpace.gutter }}>
        {t(kind === 'quickAction' ? 'quickActionDesc' : 'statisticDesc')}
      </div>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {list.map((row, i) => (
            <SettingRow key={ids[i]} id={ids[i] ?? ''} row={row} index={i} list={list} kind={kind} />
          ))}
        </SortableContext>
      </DndContext>
    </div>
  );
});

/** Which home cards and quick actions show, and in which order. */
export function OverviewSettings() {
  const { t } = useTranslation();
  // The initializer form builds one controller for the life of the page, so a redraw keeps the
  // selected tab. The 2 has to match the number of tabs and views in SettingsBody.
  const [tabs] = useState(() => new TabController(2));
  useEffect(() => {
    logScreenView('general', 'home_customize');
    void registry.find(HomePageCustomizeController).initData();
  }, []);
  // The write is not awaited, so the page closes at once and the request carries on with the
  // registry's controller, which does not depend on this component.
  const leave = () => {
    void updatePreference();
    appShell().pop();
  };
  return (
    <ZQMainView
      testId="overview-settings"
      useCustomWillPop
      onWillPop={async () => {
        // The pop path starts the same write as the bar's button and answers true without waiting
        // for it.
        void updatePreference();
        return true;
      }}
      appBar={<ZQCommonNav title={t('home')} onPressed={leave} />}
      body={<SettingsBody tabs={tabs} />}
    />
  );
}

/**
 * Reads the load outcome and the row counts in its own observer, so their changes redraw this body
 * and not the page around it. A row in either list is enough to count as content, and tabs and
 * views pair up by position.
 */
const SettingsBody = observer(function SettingsBody({ tabs }: { tabs: TabController }) {
  const { t } = useTranslation();
  const c = registry.find(HomePageCustomizeController);
  return (
    <ZqLoadGate
      outcome={c.load.outcome}
      onRetry={() => void c.initData()}
      hasContent={c.quickActions.length + c.moduleOverviews.length > 0}
    >
      <ZqTabButtonView
        controller={tabs}
        backgroundColor={ZqPalette.actionActive}
        padding={{ left: 20, right: 20, top: 10, bottom: 0 }}
        tabs={[{ text: t('statistic') }, { text: t('quickAction') }]}
        views={[<SettingsList key="s" kind="statistic" />, <SettingsList key="q" kind="quickAction" />]}
      />
    </ZqLoadGate>
  );
});
