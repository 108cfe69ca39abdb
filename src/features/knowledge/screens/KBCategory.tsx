import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KBPostCard } from '../widgets/KBPostCard';
import { KBCategoryState } from './KBCategoryState';

/** One category's posts. */
export const KBCategory = observer(function KBCategory({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  const args = KBScreenArguments.from(routeArguments);
  const state = usePageState(() => new KBCategoryState(args));
  return (
    <ZQMainView
      testId="kb-category"
      title={state.title}
      appBar={<ZQCommonNav title={state.title} onPressed={() => appShell().pop(state.changed)} />}
      body={
        <div style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: 100 }}>
          {state.category && (
            <p style={{ ...ZqStyleText.paragraphPrimary, margin: 0, padding: ZqSpace.gutter }}>
              {state.category.description}
            </p>
          )}
          {state.loading ? (
            <ShimmerEffect type="box" height={300} />
          ) : state.posts.length === 0 ? (
            <p style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center', padding: ZqSpace.section }}>
              {t('noPost')}
            </p>
          ) : (
            state.posts.map((p, i) => <KBPostCard key={p.id} list={state} index={i} />)
          )}
        </div>
      }
    />
  );
});
