import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResultImage from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filterIcon from '@/assets/images/icon-filter-active@2x.svg';
import filteringIcon from '@/assets/images/icon-filtering@2x.svg';
import { isJsonMap } from '@/core/models/json';
import { User } from '@/core/models/User';
import { appShell, gAlogEvent, signedInUserId } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { DepartmentFilterArguments } from '@/features/leaderboard';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardsAPI } from '../api/RewardsAPI';
import { logCaught } from '../controllers/shared';

/** The colleagues a unit can be gifted to, fifteen a page. */
class RecipientList {
  users: User[] = [];
  /** The first page's load: a failed one is told as such, not as "no result found". */
  readonly firstPage = new LoadTracker();
  page = 1;
  total: number | undefined = 0;
  search = '';
  departmentId: number | undefined;
  /** "all" and each department id to its name, in the server's order. */
  departmentNames = new Map<string, string>();

  constructor(private readonly api: () => RewardsAPI = () => new RewardsAPI()) {
    makeAutoObservable<RecipientList, 'api'>(this, { api: false, firstPage: false }, { autoBind: true });
  }

  get loading(): boolean {
    return this.firstPage.outcome === 'loading';
  }

  get hasMore(): boolean {
    return this.total !== undefined && this.users.length < this.total;
  }

  async load(page = 1, force = false): Promise<void> {
    this.page = page;
    const work = async () => {
      const api = this.api();
      const answer = await api.getUserListV3(
        undefined,
        String(signedInUserId()),
        page,
        force,
        this.search.trim(),
      );
      api.getAPIStatus((r) => {
        const result = isJsonMap(r.result) ? r.result : {};
        const list = Array.isArray(result.data) ? result.data.map((u) => User.fromJson(u)) : [];
        runInAction(() => {
          this.total = typeof result.total === 'number' ? result.total : undefined;
          this.users = page === 1 ? list : [...this.users, ...list];
        });
      }, answer);
      return answered(answer);
    };
    if (page === 1) await this.firstPage.track(work);
    else await work().catch(logCaught);
  }

  setSearch(text: string): void {
    this.search = text;
  }

  async loadDepartments(allLabel: string): Promise<void> {
    try {
      const api = this.api();
      const answer = await api.getDepartment(false);
      api.getAPIStatus((r) => {
        const list = Array.isArray(r.result) ? r.result.filter(isJsonMap) : [];
        runInAction(() => {
          const names = new Map<string, string>([['all', allLabel]]);
          for (const d of list) {
            if (typeof d.id === 'number') names.set(String(d.id), typeof d.name === 'string' ? d.name : '');
          }
          this.departmentNames = names;
        });
      }, answer);
    } catch (error) {
      logCaught(error);
    }
  }

  get departmentName(): string | undefined {
    return this.departmentId === undefined ? undefined : this.departmentNames.get(String(this.departmentId));
  }

  /** The department filter page's choice; "all" clears the filter. */
  chooseDepartment(key: string | undefined): Promise<void> {
    const id = key && /^\d+$/.test(key) ? Number(key) : undefined;
    this.departmentId = id;
    return this.load(1, true);
  }
}

/** Whom to gift units of the shown reward to. */
export const RewardChooseRecipient = observer(function RewardChooseRecipient() {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const [list] = useState(() => new RecipientList());
  const [refresh] = useState(() => new RefreshController());
  const [search] = useState(() => new TextController());
  useEffect(() => {
    gAlogEvent('diamond', 'diamond_choose_recipient');
    void list.load(1);
    void list.loadDepartments(t('all'));
  }, [list, t]);
  const pickDepartment = async () => {
    const current = list.departmentId === undefined ? 'all' : String(list.departmentId);
    const args = new DepartmentFilterArguments(
      current,
      list.departmentNames,
      new DepartmentFilterArguments('all', list.departmentNames),
    );
    const picked = await appShell().pushNamed('/leaderboard/showmore/filter', args);
    if (picked instanceof DepartmentFilterArguments) {
      await list.chooseDepartment(picked.selected);
      refresh.loadComplete();
    }
  };
  const choose = async (user: User) => {
    const { TransferReward } = await import('./TransferReward');
    void appShell().pushPage(() => createElement(TransferReward, { userId: user.id ?? 0 }), 'TransferReward');
  };
  return (
    <ZQMainView
      testId="reward-recipients"
      title={t('chooseRecipient')}
      appBar={<ZQCommonNav title={t('chooseRecipient')} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={list.hasMore}
          onRefresh={async () => {
            await list.load(1, true);
            refresh.refreshCompleted();
          }}
          onLoading={async () => {
            if (!list.hasMore) return refresh.loadNoData();
            await list.load(list.page + 1, true);
            refresh.loadComplete();
          }}
          child={
            <div style={{ padding: '20px 0' }}>
              <search style={{ padding: '0 20px 10px', display: 'block' }}>
                <ZqFormInput
                  controller={search}
                  hintText={t('search')}
                  search
                  borderRadiusNumber={25}
                  inputAction="search"
                  onChanged={(text) => list.setSearch(text)}
                  onFieldSubmitted={() => void list.load(1, true)}
                  onClearSearch={() => {
                    list.setSearch('');
                    void list.load(1);
                  }}
                  testId="recipient-search"
                />
                <div style={{ marginTop: 10 }}>
                  <ZqPrimaryButton
                    width={width - 40}
                    height={44}
                    buttonStyle={Button3dStyle.transparent}
                    onPressed={() => void pickDepartment()}
                    child={
                      <span
                        style={{
                          ...ZqStyleText.actionActive,
                          display: 'inline-flex',
                          alignItems: 'center',
                          gap: 8,
                        }}
                      >
                        <img
                          src={list.departmentId === undefined ? filterIcon : filteringIcon}
                          alt=""
                          width={30}
                          height={30}
                        />
                        {list.departmentName ?? t('allDept')}
                      </span>
                    }
                  />
                </div>
              </search>
              {list.loading ? (
                <ShimmerEffect type="boxDescListView" height={70} itemCount={13} />
              ) : list.users.length === 0 ? (
                <ZqLoadGate outcome={list.firstPage.outcome} onRetry={() => void list.load(1, true)}>
                  <ZqEmptyState imageUrl={noResultImage} message={t('noResultFound')} />
                </ZqLoadGate>
              ) : (
                <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {list.users.map((u) => (
                    <li key={u.id}>
                      <button
                        type="button"
                        data-testid="recipient"
                        onClick={() => void choose(u)}
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          gap: 12,
                          width: '100%',
                          height: 90,
                          padding: '0 20px',
                          border: 'none',
                          background: 'none',
                          textAlign: 'left',
                        }}
                      >
                        <ZqProfileImage imageUrl={u.profileImg ?? ''} imageSize={54} />
                        <span
                          style={{
                            flex: 1,
                            minWidth: 0,
                            borderBottom: `1px solid ${ZqSemantic.divider}`,
                            paddingBottom: 10,
                          }}
                        >
                          <span
                            style={{
                              ...ZqStyleText.sectionTitle,
                              fontSize: 16,
                              display: 'block',
                              overflow: 'hidden',
                              textOverflow: 'ellipsis',
                              whiteSpace: 'nowrap',
                            }}
                          >
                            {u.name}
                          </span>
                          <span
                            style={{
                              ...ZqStyleText.paragraphDisabled,
                              fontSize: 13,
                              color: zqColor(ZqPalette.colorDisabled),
                            }}
                          >
                            {u.department || '-'}
                          </span>
                        </span>
                      </button>
                    </li>
                  ))}
                </ul>
              )}
            </div>
          }
        />
      }
    />
  );
});
