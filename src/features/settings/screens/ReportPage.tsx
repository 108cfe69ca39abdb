/*
 * Builds a problem report and hands it to the mail program as a mailto link. On mount it asks for
 * the user's profile while the contact fields show spinners; the tracker's outcome then swaps in
 * the inputs and decides whether the notice about an unread profile appears. Company and name come
 * from the 'Auth' box, the phone from the stored user or, failing that, from the profile. Pressing
 * Report gathers the typed text, the device details and the app version into the link.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileAPI } from '@/core/api';
import { User } from '@/core/models';
import { appShell, LoadTracker, logScreenView, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { box, isBoxOpen } from '@/platform/box';
import { versionLabel } from '@/platform/device';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { TextController, ZqFormInput } from '@/ui/forms';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { deviceFields, readDeviceMap, reportMailto, reportRecipient } from '../models/reportMail';

/**
 * Reads a text value from the 'Auth' box. A closed box, a missing key and a value that is not a
 * string all give '', which the fill step below takes as nothing to fill in.
 */
const auth = (key: string): string => {
  const v = isBoxOpen('Auth') ? box('Auth').get<unknown>(key) : undefined;
  return typeof v === 'string' ? v : '';
};

/** Reports a problem to support by e-mail, with the account and device details filled in. */
export const ReportPage = observer(function ReportPage() {
  const { t } = useTranslation();
  // Made once by the initializer, so the typed text survives redraws; controllers built in the
  // render body would be replaced, empty, each time.
  const [fields] = useState(() => ({
    message: new TextController(),
    company: new TextController(),
    name: new TextController(),
    phone: new TextController(),
  }));
  // The contact fields spin only while the profile is asked for (a page must never wait for ever):
  // refused or unanswered, they take what the device holds and the page says it could not be read.
  const [load] = useState(() => new LoadTracker());
  // The device read starts with the first render and its pending result is kept, so that send can
  // await it: a press before the read is done waits for it, and later presses reuse the same
  // answer.
  const [device] = useState(() => readDeviceMap());
  const appVersion = versionLabel();
  // Starts from the stored user. If that cannot be read the phone stays undefined, which leaves
  // room for the profile's number.
  const [phone, setPhone] = useState<string | undefined>(() => {
    try {
      return new Utils().getAuthUser().phoneNumber ?? undefined;
    } catch {
      return undefined;
    }
  });

  useEffect(() => {
    logScreenView('general', 'settings_view_report_issue');
    // Cleared by the cleanup when the page closes, so that a late answer is dropped.
    let live = true;
    void load.track(async () => {
      let got = false;
      try {
        const api = new ProfileAPI();
        const result = await api.getUserProfile(signedInUserId(), false);
        // Must come before the answer is handled: past this point the stored user is overwritten
        // and state is set.
        if (!live) return false;
        api.getAPIStatus((r) => {
          if (r.result && typeof r.result === 'object') {
            const user = User.fromJson(r.result);
            if (isBoxOpen('Auth')) void box('Auth').put('user', user.toJson());
            // A number already known is kept; the profile's number is used where there was none.
            setPhone((p) => p ?? user.phoneNumber ?? undefined);
            got = true;
          }
        }, result);
      } catch (error) {
        reportCaught('', error);
      }
      // Still false after an error or an answer without an object as its result, which tells the
      // tracker that the profile was not read. It is read as soon as getAPIStatus returns, so the
      // callback has to have run by then.
      return got;
    });
    return () => {
      live = false;
    };
  }, [load]);

  // Empty fields are filled again from their sources at every redraw.
  if (fields.company.text === '' && auth('companyName') !== '') fields.company.setText(auth('companyName'));
  // Text the user has typed is never replaced, because the fill applies to an empty field. The
  // fetched profile does not feed this field: it is stored under 'user', not 'username'.
  if (fields.name.text === '' && auth('username') !== '') fields.name.setText(auth('username'));
  if (fields.phone.text === '' && phone) fields.phone.setText(phone);

  const send = async () => {
    // Copied before the await, so typing that goes on while the device details are pending does
    // not change this mail.
    const typed = {
      description: fields.message.text,
      company: fields.company.text,
      name: fields.name.text,
      phone: fields.phone.text,
    };
    // Later spreads win: a device field would replace a typed one of the same name.
    const link = reportMailto(reportRecipient(), { ...typed, ...deviceFields(await device), appVersion });
    try {
      await new Utils().launchURL(link);
    } catch (error) {
      // The fields are left as they are, so the user can press Report again without retyping.
      console.error(error);
      showToast('Failed to send. Please try again');
    }
  };

  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would remount the input and lose its focus. The test id appears once loading has ended,
  // so finding it also means the profile request is settled.
  const labelled = (label: string, controller: TextController, testId: string) => (
    <div style={{ marginTop: ZqSpace.xl }}>
      <div style={{ ...ZqStyleText.actionTabInActive, marginBottom: ZqSpace.sm }}>{label}</div>
      {load.outcome === 'loading' ? (
        <div
          style={{
            height: 44,
            borderRadius: ZqRadius.base,
            background: zqColor(ZqPalette.colorTable),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={20} />
        </div>
      ) : (
        <div data-testid={testId}>
          <ZqFormInput controller={controller} maxLines={1} />
        </div>
      )}
    </div>
  );

  // The message field and the Report button do not wait for the profile; a press during loading
  // sends what the contact controllers hold at that moment.
  return (
    <ZQMainView
      testId="report-page"
      appBar={<ZQCommonNav title="SETTINGS" onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: ZqSpace.gutter, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
          <div style={ZqStyleText.sectionTitle}>{t('reportIssue')}</div>
          <div style={{ ...ZqStyleText.actionDisabled, marginBottom: ZqSpace.xl }}>
            {t('reportIssueDesc')}
          </div>
          <div data-testid="report-message">
            <ZqFormInput
              controller={fields.message}
              maxLines={5}
              minLines={5}
              hintText="Please describe the problem in more detail"
            />
          </div>
          {load.unanswered ? (
            <div
              data-testid="report-profile-unread"
              role="status"
              style={{ ...ZqStyleText.actionDisabled, marginTop: ZqSpace.xl }}
            >
              {t('reportProfileUnread')}
            </div>
          ) : null}
          {labelled('Company', fields.company, 'report-company')}
          {labelled('Name', fields.name, 'report-name')}
          {labelled('Phone Number', fields.phone, 'report-phone')}
          <div style={{ marginTop: ZqSpace.section }}>
            <ZqPrimaryButton
              testId="report-send"
              buttonStyle={Button3dStyle.blue}
              // As wide as the page: a fixed 350 ran past the edge of screens under 390 wide.
              width={Number.POSITIVE_INFINITY}
              height={44}
              onPressed={() => void send()}
              child={<span style={ZqStyleText.buttonPrimary}>{t('report')}</span>}
            />
          </div>
        </div>
      }
    />
  );
});
