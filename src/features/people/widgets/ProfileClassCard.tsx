/*
 * Maps a user's latest class and the company's class setting to the props of UserZqClassCard and
 * draws that card. Missing values are first turned into defaults the card can show; the component
 * then adds the texts, the link and the benefits button, the last two depending on the variant.
 */
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import {
  BenefitContent,
  type CompanyClassSetting,
  type UserClass,
  UserZqClassCard,
} from '@/features/roadmap';

/** The class card's values on a profile; a class never received keeps every field unset. */
function profileClassCardProps(
  latestClass: UserClass,
  setting: CompanyClassSetting,
  tierNames: Record<string, string | undefined>,
) {
  // The start date alone decides whether a class counts as received: with one, confetti is on and
  // inProgress is off; without one it is the reverse, whatever the grade.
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
  // When this is missing, the noBenefit text appears only if there is no start date either; a
  // received class without a description gets an empty text.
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
        <BenefitContent
          text={description === undefined && !values.confetti ? t('noBenefit') : (description ?? '')}
          links={false}
        />
      }
    />
  );
}
