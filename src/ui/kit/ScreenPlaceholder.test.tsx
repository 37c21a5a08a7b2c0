/*
 * Checks how a component name becomes a title, what the placeholder page draws alone and inside a
 * stack, and that the titles it looks up have translations. The last check reads the source files
 * under `features` from disk, so a new placeholder screen is covered without being listed here.
 * Cases that switch the language depend on the `afterEach` to restore English.
 */
import * as fs from 'fs';
import * as path from 'path';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/render';
import { i18nSetup } from '../../shell/i18n';
import { enTranslations, hiTranslations } from '../../shell/i18n/tables';
import { ScreenPlaceholder, placeholderTitle } from './ScreenPlaceholder';

afterEach(async () => {
  await act(() => i18nSetup.changeLanguage('en'));
});

describe('placeholderTitle', () => {
  // The rows cover the separate rewriting steps. "AddUpdateTaskScreen" loses "Screen", becomes
  // "AddOrUpdateTask", is split into four words, and all but the first are lowered. In
  // "VerifyOTPScreen" the word "OTP" is all capitals, so it is kept as it is.
  it.each([
    ['LeadDetailScreen', 'Lead detail'],
    ['DashboardScreen', 'Dashboard'],
    ['AddUpdateTaskScreen', 'Add or update task'],
    ['VerifyOTPScreen', 'Verify OTP'],
    ['LeadAssignmentRuleListScreen', 'Lead assignment rule list'],
    ['BusinessOnboarding', 'Business onboarding'],
  ])('%s reads as %j', (name, title) => {
    expect(placeholderTitle(name)).toBe(title);
  });
});

describe('ScreenPlaceholder', () => {
  it('heads the page with the title read from the component name, over the notice', () => {
    renderWithProviders(<ScreenPlaceholder name="LeadDetailScreen" />);
    expect(screen.getByRole('header', { name: 'Lead detail' })).toBeTruthy();
    expect(screen.getByText('This screen is on its way.')).toBeTruthy();
    // The page carries the component name both as test id and as accessibility label, and both
    // must sit on the same element.
    expect(screen.getByTestId('LeadDetailScreen')).toBe(screen.getByLabelText('LeadDetailScreen'));
    // Outside a stack there is nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows a given title and what the page already offers, in the language in force', async () => {
    await act(() => i18nSetup.changeLanguage('hi'));
    // The component shows a given `title` as it stands, so it has to be translated before it is
    // passed in; only the default title goes through `t` inside.
    renderWithProviders(
      <ScreenPlaceholder name="GeneralSettingScreen" title={i18nSetup.t('App Settings')}>
        <Text>Language row</Text>
      </ScreenPlaceholder>,
    );
    expect(screen.getByRole('header', { name: 'ऐप सेटिंग्स' })).toBeTruthy();
    expect(screen.getByText('यह स्क्रीन जल्द आ रही है।')).toBeTruthy();
    expect(screen.getByText('Language row')).toBeTruthy();
  });

  it('offers a way back on a page stacked over another', async () => {
    type Pages = { First: undefined; Second: undefined };
    const Stack = createNativeStackNavigator<Pages>();
    const ref = createNavigationContainerRef<Pages>();
    const First = () => <ScreenPlaceholder name="LeadListScreen" />;
    const Second = () => <ScreenPlaceholder name="LeadDetailScreen" />;
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByRole('header', { name: 'Lead list' })).toBeTruthy();
    // The first page of a stack has nothing beneath it, so `canGoBack()` is false and no button is
    // drawn.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => ref.navigate('Second'));
    expect(await screen.findByRole('header', { name: 'Lead detail' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets the updates started by going back finish before the current route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  it('has the title of every placeholder screen in both tables', () => {
    const names: string[] = [];
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(file);
        else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
          // The pattern finds placeholders whose first prop is `name` written as a plain string.
          // Its lookahead skips a tag when `title=` follows before the next ">".
          const text = fs.readFileSync(file, 'utf8');
          // Placeholders given a title of their own have it checked where it is written.
          for (const match of text.matchAll(/<ScreenPlaceholder\s+name="(\w+)"(?![^>]*title=)/g)) {
            names.push(match[1]);
          }
        }
      }
    };
    visit(path.join(__dirname, '..', '..', 'features'));
    // Without this, a scan that matched nothing would leave `missing` empty and the test would
    // pass without checking a title.
    expect(names.length).toBeGreaterThan(0);
    const missing = names
      .map(placeholderTitle)
      .filter(title => !(title in enTranslations) || !(title in hiTranslations));
    expect(missing).toEqual([]);
  });
});
