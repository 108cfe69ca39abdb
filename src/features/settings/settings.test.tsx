/*
 * Tests the logic behind the settings pages, mostly without rendering a page: the report mail, the
 * FAQ widgets, the notification settings state and the language choice. Only the FAQ tests render
 * components. The notification tests share the registry and the default box, which are renewed
 * before each of them, and the language test puts the shared i18next instance back itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { appShell } from '@/core/shell';
import * as notifications from '@/features/notifications';
import { i18next, Languages } from '@/i18n';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import type { DeviceDetails } from '@/platform/device';
import { registry } from '@/platform/registry';
import { deviceFields, readDeviceMap, reportBody, reportMailto } from './models/reportMail';
import { chooseLanguage, LOCALE_STORAGE_KEY } from './screens/LanguagePage';
import { serialTap } from './screens/NotificationGuide';
import { NotificationSettingsState, orderPreferences } from './screens/NotificationSettingsState';
import { FaqExpandable, generateFAQList } from './widgets/FaqExpandable';

/**
 * The description deliberately holds a question mark, ampersands, a line break and text shaped
 * like mail parameters. Left unencoded in a mailto link, it would be split into extra keys, which
 * the encoding test below would notice.
 */
const fields = {
  description: 'App & login broken?\nsubject=x&cc=evil@x.test',
  company: 'Demo Co',
  name: 'Amira',
  phone: '+60 12',
  brand: 'Android',
  model: 'Pixel',
  systemVersion: '14',
  appVersion: '1.0.0 build 3',
};

describe('report mail', () => {
  it('writes every field on its line and ends with a line break', () => {
    expect(reportBody(fields)).toBe(
      'App & login broken?\nsubject=x&cc=evil@x.test\n\nCompany: Demo Co\nName: Amira\nContact number: +60 12\nDevice brand: Android\nDevice model: Pixel\nSystem version: 14\nApp version: 1.0.0 build 3\n',
    );
  });

  it('encodes every value, so the description cannot add parameters', () => {
    // URL parses and decodes the link again, so the checks compare what a mail program would read
    // rather than the escaped text.
    const link = new URL(reportMailto('support@x.test', fields));
    // The exact list also rules out duplicates: keys() yields a repeated name twice, so a second
    // subject or a cc taken from the description would fail here.
    expect([...link.searchParams.keys()]).toEqual(['body', 'subject']);
    expect(link.searchParams.get('subject')).toBe('New Report');
    // Line breaks in a mailto body are written as CRLF, so each \n of the plain body is expected
    // as \r\n.
    expect(link.searchParams.get('body')).toBe(reportBody(fields).replaceAll('\n', '\r\n'));
  });

  // Each row gives a name, what the device reader returns or throws, whether the phone counts as
  // iOS, and the expected brand, model and system version. A failed read still fills the lines:
  // the model becomes '-', the version the text 'null', and the brand 'Apple' on iOS but 'null'
  // elsewhere. An empty version, as from the browser, stays empty.
  it.each<[string, DeviceDetails | Error, boolean, string[]]>([
    [
      'an Android phone',
      { platform: 'android', manufacturer: 'samsung', model: 'SM-S918B', osVersion: '14' },
      false,
      ['samsung', 'SM-S918B', '14'],
    ],
    [
      'an iPhone',
      { platform: 'ios', manufacturer: 'Apple', model: 'iPhone15,2', osVersion: '17.4' },
      true,
      ['Apple', 'iPhone15,2', '17.4'],
    ],
    [
      'a browser',
      { platform: 'web', manufacturer: 'Google Inc.', model: 'X11', osVersion: '' },
      false,
      ['Google Inc.', 'X11', ''],
    ],
    ['an unreadable Android phone', new Error('unavailable'), false, ['null', '-', 'null']],
    ['an unreadable iPhone', new Error('unavailable'), true, ['Apple', '-', 'null']],
  ])('on %s, the device lines read %j', async (_, read, ios, [brand, model, systemVersion]) => {
    // The throw makes the reader's promise reject. Nothing here catches it, so readDeviceMap has
    // to absorb the failure itself for the last two rows to pass.
    const map = await readDeviceMap(async () => {
      if (read instanceof Error) throw read;
      return read;
    });
    expect(deviceFields(map, ios)).toEqual({ brand, model, systemVersion });
  });
});

describe('numbered lists and FAQ cards', () => {
  // Splitting an empty string gives one empty line, not zero lines, so the second row still
  // expects a single numbered entry.
  it.each<[string, string[]]>([
    ['a\nb\nc', ['1. a', '2. b', '3. c']],
    ['', ['1. ']],
  ])('%j', (text, rows) => {
    render(generateFAQList(text));
    expect(screen.getAllByTestId('faq-list-row').map((r) => r.textContent)).toEqual(rows);
  });

  it('opens cards independently', () => {
    render(
      <>
        <FaqExpandable title="one" body="A1" />
        <FaqExpandable title="two" body="A2" />
      </>,
    );
    fireEvent.click(screen.getByText('one'));
    fireEvent.click(screen.getByText('two'));
    // React writes a boolean data attribute as text, hence the strings 'true' and 'false'.
    expect(screen.getAllByTestId('faq-card').map((c) => c.dataset.open)).toEqual(['true', 'true']);
    fireEvent.click(screen.getByText('one'));
    expect(screen.getAllByTestId('faq-card').map((c) => c.dataset.open)).toEqual(['false', 'true']);
  });

  it('the third quick tap fires once', () => {
    const fired = vi.fn();
    // The three taps run in one synchronous stretch, so practically no time passes between them.
    // The test therefore covers the count, not the time limit between taps.
    const tap = serialTap(fired);
    tap();
    tap();
    expect(fired).not.toHaveBeenCalled();
    tap();
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe('notification settings', () => {
  beforeEach(async () => {
    await registry.reset();
    await closeAllBoxes();
    // Opened last, because closeAllBoxes would close it again.
    await openBox(DEFAULT_BOX);
  });

  // Preferences are built through fromJson, so they carry the module names it produces. That is
  // why the ordering test expects names that differ from those passed in, with two of its four
  // rows reading General.
  const pref = (id: number, module: string, enabled: number) =>
    notifications.NotificationPreference.fromJson({ id, module, enabled, visible: 1, description: `p${id}` });

  it('puts General first and sorts the rest by module', () => {
    const ordered = orderPreferences([
      pref(1, 'leaves', 1),
      pref(2, 'payroll', 1),
      pref(3, 'badges', 0),
      pref(4, 'general', 1),
    ]);
    expect(ordered.map((p) => p.module)).toEqual(['General', 'General', 'divuDaruv', 'zuvoBadge']);
  });

  it.each<[string, APIResult, boolean]>([
    ['a saved change reports success', { status: APIResponse.success, result: [] }, true],
    ['a refused save does not', { status: APIResponse.failure, result: { message: 'No.' } }, false],
  ])('%s', async (_, answer, reported) => {
    const toast = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    const controller = new notifications.NotificationController();
    const api = controller.api();
    api.updateNotificationPreferences = async () => answer;
    api.getNotificationPreferences = async () => ({ status: APIResponse.success, result: [] });
    // The controller is made to return this one patched object, so the state's calls reach the two
    // stubs even if api() would otherwise build a new one.
    controller.api = () => api;
    const resync = vi.fn(async () => {});
    const state = new NotificationSettingsState(controller, {
      reSyncLocalNotificationScheduler: resync,
    } as never);
    state.preferenceList = [pref(5, 'general', 1)];
    // The argument is a position in the list, not the preference's id, which is 5 here. Toggling
    // the same row twice turns it off and on again, so the disable list has to end up empty.
    state.toggle(0);
    state.toggle(0);
    await state.save();
    expect(state.disableList).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      'Updating the settings...',
      ...(reported ? ['The settings have been updated.'] : []),
    ]);
    // The scheduler is synchronised once in both rows, so a refused save does not skip it.
    expect(resync).toHaveBeenCalledOnce();
    toast.mockRestore();
  });

  it('opens the guide by itself until "do not show again"', () => {
    const state = new NotificationSettingsState(new notifications.NotificationController(), {} as never);
    // With no mark stored, the guide counts as not yet dismissed and the answer is true.
    expect(state.readPopUpMark()).toBe(true);
    state.doNotShowAgain();
    expect(state.readPopUpMark()).toBe(false);
  });
});

describe('language', () => {
  it('switches the texts and keeps the choice', async () => {
    await chooseLanguage(Languages.ms_MY);
    expect(i18next.t('markAllAsRead')).toBe('Tandakan semua sebagai dibaca');
    // The stored form uses a hyphen, ms-MY, although the enum member is spelled with an
    // underscore.
    expect(localStorage.getItem(LOCALE_STORAGE_KEY)).toBe('ms-MY');
    // i18next is one shared instance, so tests that run later in this file would otherwise get
    // Malay texts.
    await i18next.changeLanguage('en-US');
  });
});
