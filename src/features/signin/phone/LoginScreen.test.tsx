import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { urlOpenerFake } from '../../../../test/fakes/urlOpener';
import { recordBodies } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { RouteNames } from '../../../shell/routes';
import { CAPTCHA_TOKEN } from '../authApi';
import { LEGAL_LINKS } from '../shared/LegalNotice';
import { fakeKeyboard, renderSignInStack } from '../testing/renderSignInStack';
import { maskPhone } from './phoneSignIn';

const standIn = withStandIn();

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

const SEND = 'POST /api/auth/send-otp';
// The stand-in keeps no body of the sign-in service: read what the app sent.
const sentTo = recordBodies();
const sentBodies = () => sentTo(SEND);

async function openScreen() {
  const stack = renderSignInStack(RouteNames.REGISTRATION_SCREEN);
  await screen.findByText('Welcome To ZureZIZ');
  return stack;
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), text);
const generate = () => screen.getByRole('button', { name: 'GENERATE OTP' });

async function chooseCountry(search: string, label: RegExp) {
  fireEvent.press(screen.getByLabelText('Select country code'));
  fireEvent.changeText(await screen.findByLabelText('Search country or code'), search);
  fireEvent.press(await screen.findByLabelText(label));
  await waitFor(() => expect(screen.queryByLabelText('Search country or code')).toBeNull());
}

describe('LoginScreen', () => {
  it.each([
    ['India', null, '981000000', false],
    ['India', null, '9810000000', true],
    ['the Emirates', ['971', /\(AE\) \+971$/], '501234567', true],
    ['the Emirates', ['971', /\(AE\) \+971$/], '50123456', false],
    ['China', ['China', /\(CN\) \+86$/], '1312345678', false],
    ['China', ['China', /\(CN\) \+86$/], '13123456789', true],
  ] as const)(
    'enables GENERATE OTP for %s at %s digits: %s',
    async (_c, country, digits, enabled) => {
      await openScreen();
      if (country) {
        await chooseCountry(country[0], country[1]);
      }
      typeNumber(digits);
      if (enabled) {
        expect(generate()).not.toBeDisabled();
      } else {
        expect(generate()).toBeDisabled();
      }
    },
  );

  it('sends only the digits with "+" and the code, and hands the same to the code screen', async () => {
    const { currentRoute } = await openScreen();
    typeNumber('98100 00-000');
    fireEvent.press(generate());
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.ENTER_OTP_SCREEN));
    expect(sentBodies()).toEqual([
      { phone: '9810000000', countryCode: '+91', captchaToken: CAPTCHA_TOKEN },
    ]);
    expect(currentRoute()?.params).toEqual({ phone: '9810000000', countryCode: '+91' });
    expect(await screen.findByText(/\*{6}0000\. Enter it below/)).toBeTruthy();
  });

  it('sends the chosen country and a leading zero as typed', async () => {
    const { currentRoute } = await openScreen();
    await chooseCountry('France', /^France.*\+33$/);
    typeNumber('0612345678');
    fireEvent.press(generate());
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.ENTER_OTP_SCREEN));
    expect(sentBodies()).toEqual([
      { phone: '0612345678', countryCode: '+33', captchaToken: CAPTCHA_TOKEN },
    ]);
  });

  it.each([
    [
      '429',
      { status: 429, body: { data: null, message: 'Slow down please' } },
      'Too many attempts',
      'Slow down please',
    ],
    [
      'no answer',
      { dropConnection: true },
      'No connection',
      'We could not reach ZureZIZ. Check your internet connection and try again.',
    ],
  ])('alerts on %s and keeps the number', async (_case, fault, title, message) => {
    standIn.app.switches.fail(SEND, fault);
    const { currentRoute } = await openScreen();
    typeNumber('9810000000');
    fireEvent.press(generate());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(currentRoute()?.name).toBe(RouteNames.REGISTRATION_SCREEN);
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9810000000');
  });

  it('hides the animation while the keyboard is up', async () => {
    const keyboard = fakeKeyboard();
    await openScreen();
    expect(screen.getByTestId('animation:Secure Sign In')).toBeTruthy();
    keyboard.show();
    expect(screen.queryByTestId('animation:Secure Sign In')).toBeNull();
    keyboard.hide();
    expect(screen.getByTestId('animation:Secure Sign In')).toBeTruthy();
  });

  it('opens the legal pages, and says so when one cannot be opened', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    await waitFor(() => expect(urlOpenerFake.opened).toEqual([LEGAL_LINKS.terms]));
    expect(LEGAL_LINKS).toEqual({
      terms: expect.stringMatching(/^https:\/\/[^/]+\/terms\/$/),
      privacy: expect.stringMatching(/^https:\/\/[^/]+\/privacy\/$/),
    });
    urlOpenerFake.openable = () => false;
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(await screen.findByText('Could not open the page')).toBeTruthy();
  });

  it('leads to the e-mail sign-in in login mode', async () => {
    const { currentRoute } = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Email and password' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.EMAIL_AUTH_SCREEN));
    expect(currentRoute()?.params).toEqual({ mode: 'login' });
  });
});

describe('maskPhone', () => {
  it.each([
    ['9810000000', '******0000'],
    ['1234', '1234'],
    ['123', '123'],
    ['12345', '*2345'],
    ['', '******'],
    [undefined, '******'],
  ])('%j shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
