import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { type CompanyClassSetting, type UserClass, UserZqClassCard } from '@/features/roadmap';
import { ZqSpace, ZqStyleText } from '@/ui/theme';

/** The class card's values on a profile; a class never received keeps every field unset. */
function profileClassCardProps(
  latestClass: UserClass,
  setting: CompanyClassSetting,
  tierNames: Record<string, string | undefined>,
) {
  const loaded = latestClass.startDate !== undefined;
  const grade = latestClass.grade;
  return {
    className: grade === undefined ? '' : (tierNames[grade] ?? ''),
    grade,
    percentage: latestClass.monthlyAverage ?? 0,
    startDate: latestClass.startDate ?? '',
    endDate: latestClass.endDate ?? '',
    inProgress: !loaded,
    confetti: loaded,
    upcomingAwardMonth: setting.nextAwardDate,
  };
}

/** The latest class on a profile: the own one leads to the class pages, a colleague's does not. */
export function ProfileClassCard({
  latestClass,
  setting,
  tierNames,
  userPage,
  variant,
}: {
  latestClass: UserClass;
  setting: CompanyClassSetting;
  tierNames: Record<string, string | undefined>;
  userPage: boolean;
  variant: 'own' | 'colleague';
}) {
  const { t } = useTranslation();
  const values = profileClassCardProps(latestClass, setting, tierNames);
  const own = variant === 'own';
  const description = latestClass.description;
  return (
    <UserZqClassCard
      {...values}
      showEmptyImage={false}
      title={t('latestClass')}
      leadingButton={own}
      leadingTitle={t('showMeMore')}
      onTapLeadingTitle={() => void appShell().pushNamed('/dashboard/class')}
      benefitButton={own}
      userPage={own || userPage}
      benefitContent={
        <div
          data-testid="profile-class-benefits"
          style={{
            ...ZqStyleText.paragraphPrimary,
            maxHeight: '50vh',
            overflowY: 'auto',
            // The dialog's body has no inset of its own: keep the text off its edges.
            padding: `0 ${ZqSpace.gutter}px`,
            whiteSpace: 'pre-wrap',
          }}
        >
          {description === undefined && !values.confetti ? t('noBenefit') : (description ?? '')}
        </div>
      }
    />
  );
}
