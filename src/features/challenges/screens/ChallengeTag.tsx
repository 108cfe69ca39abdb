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
import { ChallengeTagDepartmentState, ChallengeTagUserState } from './ChallengeTagState';

function TagFrame({
  title,
  testId,
  selectionSize,
  onClear,
  onAdd,
  children,
}: {
  title: string;
  testId: string;
  selectionSize: number;
  onClear: () => void;
  onAdd: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ZQMainView
      testId={testId}
      appBar={<ZQCommonNav title={title.toUpperCase()} onPressed={() => appShell().pop(false)} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 20px' }}>{children}</div>
          <div style={{ padding: '10px 20px 20px', background: ZqSemantic.card }}>
            <ZqTwoSideButtonBottom
              secondaryText={t(selectionSize === 0 ? 'back' : 'clear')}
              onPressedSecondary={() => (selectionSize === 0 ? appShell().pop(false) : onClear())}
              primaryText={t('addToTag')}
              isPrimaryButtonDisabled={selectionSize === 0}
              onPressedPrimary={onAdd}
            />
          </div>
        </div>
      }
    />
  );
}

function Empty({ text }: { text: string }) {
  return (
    <div style={{ textAlign: 'center', height: 300, paddingTop: 30 }}>
      <img src={emptyPost} alt="" style={{ width: 180 }} />
      <div style={ZqStyleText.sectionTitle}>{text}</div>
    </div>
  );
}

const divider = { borderBottom: `1px solid ${zqColor(ZqPalette.divider)}` };

function SearchField({ onSubmit, onClear }: { onSubmit: (text: string) => void; onClear: () => void }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TextController());
  return (
    <ZqFormInput
      controller={controller}
      search
      hintText={t('search')}
      borderRadiusNumber={20}
      enableShadow
      inputAction="search"
      onFieldSubmitted={onSubmit}
      onClearSearch={() => {
        controller.clear();
        onClear();
      }}
      testId="tag-search"
    />
  );
}

/** "/challenge/tag/user": colleagues to tag. */
export const ChallengeTagUser = observer(function ChallengeTagUser({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ChallengeTagUserState(routeArguments));
  const showSheet = () =>
    void showDialog(
      () => {
        const chosen = new Map([[state.department, true]]);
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
                  const key = [...chosen].find(([, on]) => on)?.[0] ?? 'all';
                  state.applyFilter(key);
                }}
              />
            </div>
          </div>
        );
      },
      { kind: 'sheet' },
    );
  return (
    <TagFrame
      title={t('tagUserCap')}
      testId="challenge-tag-user"
      selectionSize={state.selection.size}
      onClear={state.clear}
      onAdd={() => appShell().pop(new Map(state.selection))}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}>
        <span style={ZqStyleText.paragraphPrimary}>{t('show')}</span>
        <div style={{ flex: 1 }}>
          <ZqSecondaryButton
            onPressed={() => {
              if (!state.isDepartmentLoading) showSheet();
            }}
            buttonStyle={Button3dStyle2.white}
            width={Number.POSITIVE_INFINITY}
            height={55}
            testId="tag-department-filter"
            child={
              state.isDepartmentLoading ? (
                <CircularProgress size={20} />
              ) : (
                <span style={{ ...ZqStyleText.actionActive, whiteSpace: 'nowrap' }}>{state.filterLabel}</span>
              )
            }
          />
        </div>
      </div>
      <SearchField onSubmit={state.submitSearch} onClear={() => state.submitSearch('')} />
      {state.isUsersLoading ? (
        <ZqLoading showQuote={false} />
      ) : state.users.length === 0 ? (
        <Empty text={t('noUserFound')} />
      ) : (
        state.users.map((u) => (
          <div key={u.id} style={divider} data-testid="tag-user-row">
            <ZqDefaultFormCheckboxListTile
              value={state.isTagged(u.id)}
              onChanged={(v) => state.setUserTagged(v, u)}
              secondary={<ZqProfileImage imageUrl={u.profileImg} width={50} height={50} />}
              title={u.name ?? ''}
              firstText={u.position ?? ''}
              secondText={u.department ?? ''}
            />
          </div>
        ))
      )}
    </TagFrame>
  );
});

/** "/challenge/tag/department": departments to tag. */
export const ChallengeTagDepartment = observer(function ChallengeTagDepartment({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ChallengeTagDepartmentState(routeArguments));
  const shown = state.shown;
  return (
    <TagFrame
      title={t('tagDepartmentCap')}
      testId="challenge-tag-department"
      selectionSize={state.selection.size}
      onClear={state.clear}
      onAdd={() => appShell().pop(new Map(state.selection))}
    >
      <SearchField onSubmit={state.submitSearch} onClear={() => state.submitSearch('')} />
      {state.isDepartmentLoading ? (
        <ZqLoading showQuote={false} />
      ) : shown.length === 0 ? (
        <Empty text={t('noDepartmentFound')} />
      ) : (
        shown.map((d) => (
          <div key={d.id} style={divider} data-testid="tag-department-row">
            <ZqDefaultCheckboxListTile
              title={d.name ?? ''}
              subtitle=""
              value={state.isTagged(d.id)}
              onChanged={(v) => state.setDepartmentTagged(v === true, d)}
            />
          </div>
        ))
      )}
    </TagFrame>
  );
});
