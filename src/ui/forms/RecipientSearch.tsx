/*
 * Stacks a search input on a department filter button for a colleague picker. It holds no state of
 * its own: typing, submitting, clearing and opening the filter all go straight to the owner's
 * callbacks, and the owner passes the search text and department name back as props.
 */
import { useTranslation } from 'react-i18next';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filterOn from '@/assets/images/icon-filtering@2x.svg';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { withStyle, ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ZqFormInput } from './FormInput';

/**
 * The ellipsis needs all three properties: the text must stay on one line and its overflow must be
 * hidden before it is cut with dots.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

interface RecipientSearchProps {
  /** Prefix of the test ids: "<prefix>-recipient-search" and "<prefix>-department-filter". */
  testIdPrefix: string;
  /**
   * Handed to the input as its initial value; later typing is reported through onSearchChanged.
   */
  search: string;
  onSearchChanged: (text: string) => void;
  onSearch: () => void;
  onClearSearch: () => void;
  /** The chosen department's name; none for every department. */
  departmentName: string | undefined;
  /**
   * Called when the filter button is pressed. Choosing the department is left to the owner, who
   * then passes its name.
   */
  onFilter: () => void;
  filterStyle?: Button3dStyle;
  gap?: number;
}

/** The search field of a colleague picker above its department filter button. */
export function RecipientSearch({
  testIdPrefix,
  search,
  onSearchChanged,
  onSearch,
  onClearSearch,
  departmentName,
  onFilter,
  filterStyle = Button3dStyle.white,
  gap = ZqSpace.base,
}: RecipientSearchProps) {
  const { t } = useTranslation();
  // The icon and the label both depend on whether departmentName is undefined, so they change
  // together: without a name the button shows filterIdle and the "allDept" text, with one it shows
  // filterOn and the name. An empty name would still count as chosen. The icon has an empty alt
  // because the label beside it already names the button.
  return (
    <div style={{ ...ZqLayout.column, gap }}>
      <search>
        <ZqFormInput
          testId={`${testIdPrefix}-recipient-search`}
          search
          hintText={t('search')}
          borderRadiusNumber={25}
          initialValue={search}
          inputAction="search"
          onChanged={onSearchChanged}
          onFieldSubmitted={onSearch}
          onClearSearch={onClearSearch}
        />
      </search>
      <ZqPrimaryButton
        testId={`${testIdPrefix}-department-filter`}
        buttonStyle={filterStyle}
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={onFilter}
        child={
          <span style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
            <img src={departmentName === undefined ? filterIdle : filterOn} alt="" width={30} height={30} />
            <span style={withStyle(ZqStyleText.buttonDescription, oneLine)}>
              {departmentName ?? t('allDept')}
            </span>
          </span>
        }
      />
    </div>
  );
}
