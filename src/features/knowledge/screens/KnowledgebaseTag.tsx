import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyPost from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle2 } from '@/ui/buttons/Button3dStyle';
import { ZqSecondaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { closeDialog, showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDefaultCheckboxListTile, ZqDefaultFormCheckboxListTile } from '@/ui/forms/checkboxRows';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { CircularProgress, ZqLoading } from '@/ui/loading/placeholders';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { KnowledgebaseTagDepartmentState, KnowledgebaseTagUserState } from './KnowledgebaseTagState';

type TagState = KnowledgebaseTagDepartmentState | KnowledgebaseTagUserState;

const divider = { borderBottom: `1px solid ${zqColor(ZqPalette.divider)}` };

/** The frame both tag pages share: title, the "show" filter, search, list and the two footer buttons. */
const TagPage = observer(function TagPage({
  state,
  title,
  testId,
  filterLabel,
  loading,
  emptyText,
  onSearch,
  children,
}: {
  state: TagState;
  title: string;
  testId: string;
  filterLabel: string;
  loading: boolean;
  emptyText: string | null;
  onSearch: (text: string) => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TextController());
  const empty = state.selection.size === 0;
  const openSheet = () =>
    void showDialog(
      () => {
        const chosen = new Map([[state.filterKey, true]]);
        return (
          <div
            style={{ background: ZqSemantic.card, borderRadius: '20px 20px 0 0', padding: 20, width: '100%' }}
          >
            <div style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>{t('show')}</div>
            <div style={{ maxHeight: 315, overflowY: 'auto' }}>
              <ZqFilter
                options={state.filterOptions}
                selection={chosen}
                topSpacing={false}
                callback
                filterCallback={() => {
                  closeDialog();
                  state.applyFilter([...chosen].find(([, on]) => on)?.[0] ?? 'all');
                }}
              />
            </div>
          </div>
        );
      },
      { kind: 'sheet' },
    );
  return (
    <ZQMainView
      testId={testId}
      appBar={<ZQCommonNav title={title.toUpperCase()} onPressed={() => appShell().pop(false)} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 20px' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}>
              <span style={ZqStyleText.paragraphPrimary}>{t('show')}</span>
              <div style={{ flex: 1 }}>
                <ZqSecondaryButton
                  onPressed={() => {
                    if (!state.departmentsLoading) openSheet();
                  }}
                  buttonStyle={Button3dStyle2.white}
                  width={Number.POSITIVE_INFINITY}
                  height={55}
                  testId="kb-tag-filter"
                  child={
                    state.departmentsLoading ? (
                      <CircularProgress size={20} />
                    ) : (
                      <span
                        style={{
                          ...ZqStyleText.actionActive,
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {filterLabel}
                      </span>
                    )
                  }
                />
              </div>
            </div>
            <ZqFormInput
              controller={controller}
              search
              hintText={t('search')}
              borderRadiusNumber={20}
              enableShadow
              inputAction="search"
              onFieldSubmitted={onSearch}
              onClearSearch={() => {
                controller.clear();
                onSearch('');
              }}
              testId="kb-tag-search"
            />
            {loading ? (
              <ZqLoading showQuote={false} />
            ) : emptyText !== null ? (
              <div style={{ textAlign: 'center', height: 300, paddingTop: 30 }}>
                <img src={emptyPost} alt="" style={{ width: 180 }} />
                <div style={ZqStyleText.sectionTitle}>{emptyText}</div>
              </div>
            ) : (
              children
            )}
          </div>
          <div style={{ padding: '10px 20px 20px', background: ZqSemantic.card }}>
            <ZqTwoSideButtonBottom
              secondaryText={t(empty ? 'back' : 'clear')}
              onPressedSecondary={() => (empty ? appShell().pop(false) : state.clear())}
              primaryText={t('addToTag')}
              isPrimaryButtonDisabled={empty}
              onPressedPrimary={() => {
                if (!empty) appShell().pop(state.result());
              }}
            />
          </div>
        </div>
      }
    />
  );
});

/** "/knowledgebase/create/tag/department": the departments a post is tagged with. */
export const KnowledgebaseTagDepartment = observer(function KnowledgebaseTagDepartment({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseTagDepartmentState(routeArguments));
  return (
    <TagPage
      state={state}
      title={t('tagDepartment')}
      testId="kb-tag-department"
      filterLabel={state.filterLabel}
      loading={state.departmentsLoading}
      emptyText={state.shown.length === 0 ? t('noDeptFound') : null}
      onSearch={(text) => state.search(text)}
    >
      {state.shown.map((d) => (
        <div key={d.id} style={{ ...divider, minHeight: 70 }} data-testid="kb-tag-department-row">
          <ZqDefaultCheckboxListTile
            title={d.name ?? ''}
            subtitle=""
            value={state.isTagged(d.id)}
            onChanged={(v) => state.setDepartmentTagged(v === true, d)}
          />
        </div>
      ))}
    </TagPage>
  );
});

/** "/knowledgebase/create/tag/user": the colleagues a post is tagged with. */
export const KnowledgebaseTagUser = observer(function KnowledgebaseTagUser({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseTagUserState(routeArguments));
  return (
    <TagPage
      state={state}
      title={t('tagUser')}
      testId="kb-tag-user"
      filterLabel={state.filterLabel || t('allUser')}
      loading={state.usersLoading}
      emptyText={state.users.length === 0 ? 'No user found' : null}
      onSearch={(text) => state.search(text)}
    >
      {state.users.map((u) => (
        <div key={u.id} style={{ ...divider, minHeight: 90 }} data-testid="kb-tag-user-row">
          <ZqDefaultFormCheckboxListTile
            value={state.isTagged(u.id)}
            onChanged={(v) => state.setUserTagged(v, u)}
            secondary={<ZqProfileImage imageUrl={u.profileImg} width={50} height={50} />}
            title={u.name ?? ''}
            firstText={u.position ?? ''}
            secondText={u.department ?? ''}
          />
        </div>
      ))}
    </TagPage>
  );
});
