/*
 * Hosts the two favourites tabs and carries their result back to the screen that opened them. Each
 * tab reports through the same callback, which stores the latest value in the page state. Both
 * ways out, the bar's button and the back handler, go through leave(), which pops the page with
 * that value.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, PageState, usePageState } from '@/core/shell';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQTabNav } from '@/ui/bars/ZQCommonNav';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette } from '@/ui/theme';
import { KnowledgebaseFavouriteAllPost } from './KnowledgebaseFavouriteAllPost';
import { KnowledgebaseFavouriteFolders } from './KnowledgebaseFavouriteFolders';

/** The favourites screen's own state: its tabs and what it tells its opener. */
export class KnowledgebaseFavouriteIndexState extends PageState {
  /** The last change a tab reported; a later "no change" overrides an earlier one. */
  changed = false;
  /**
   * The count has to match the labels given to the tab bar and the index check that picks the
   * body.
   */
  readonly tabs = new TabController(2);

  constructor() {
    super();
    this.observe({ tabs: false });
  }

  /**
   * Given to the tabs as a bare function reference, so it must stay bound to this instance, or
   * this.set would fail.
   */
  refresh(value: boolean): void {
    this.set(() => {
      this.changed = value;
    });
  }

  leave(): void {
    appShell().pop(this.changed);
  }
}

/** Favourite posts and their folders, in two tabs. */
export const KnowledgebaseFavouriteIndex = observer(function KnowledgebaseFavouriteIndex() {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseFavouriteIndexState());
  const title = t('favourite').toUpperCase();
  // Only the selected tab is mounted, and switching unmounts the other. The change flag lives up
  // here so that it survives the switch.
  return (
    <ZQMainView
      testId="kb-favourites"
      title={title}
      useCustomWillPop
      onWillPop={async () => {
        // Leaving is skipped while a back gesture is under way. The answer is false either way,
        // since leave() does the popping itself and passes the result along.
        if (!kitNavigation.isUserGestureInProgress()) state.leave();
        return false;
      }}
      appBar={
        <ZQTabNav
          title={title}
          onPressed={() => state.leave()}
          tabBar={
            <ZqTabbar
              controller={state.tabs}
              tabs={[t('allPosts'), t('folders')]}
              labelColor={ZqPalette.actionActive}
              unselectedLabelColor={ZqPalette.colorBody}
              useDefaultIndicator
              indicatorWeight={4}
            />
          }
        />
      }
      body={
        state.tabs.index === 0 ? (
          <KnowledgebaseFavouriteAllPost onChange={state.refresh} />
        ) : (
          <KnowledgebaseFavouriteFolders onChange={state.refresh} tabs={state.tabs} />
        )
      }
    />
  );
});
