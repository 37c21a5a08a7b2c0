import { act, renderHook, waitFor } from '@testing-library/react-native';
import { untilAnswered } from '../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../test/standIn';
import { companySizes, useIndustryOptions, useJobTitleOptions } from './profileOptions';

const standIn = withStandIn();

beforeEach(async () => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  await standIn.signIn(DEMO_EMAILS.newcomer);
});

describe('profile options', () => {
  it('lists the five company sizes with translatable labels', () => {
    expect(companySizes.map(size => [size.id, size.label, size.value])).toEqual([
      ['1-10', '1-10 employees', '1-10'],
      ['11-50', '11-50 employees', '11-50'],
      ['51-200', '51-200 employees', '51-200'],
      ['201-500', '201-500 employees', '201-500'],
      ['500+', '500+ employees', '500+'],
    ]);
  });

  it('loads the industries once, as options chosen by name, in the server order', async () => {
    const { result, rerender } = renderHook(() => useIndustryOptions());
    // This is read before any reply is awaited, so it pins the first render: loading, with an
    // empty list rather than undefined.
    expect(result.current).toMatchObject({ options: [], loading: true, failed: false });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.options[0]).toEqual({
      id: 'RETAIL',
      label: 'Retail',
      value: 'Retail',
      icon: 'storefront',
      shortDescription: 'Shops and showrooms',
    });
    // A second render must not fetch again, so the count stays at 1.
    rerender({});
    expect(standIn.app.switches.count('GET /api/catalogue/industries')).toBe(1);
  });

  it('loads the assignable roles as job titles named by the role', async () => {
    const { result } = renderHook(() => useJobTitleOptions());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.options.length).toBeGreaterThan(0);
    for (const option of result.current.options) {
      expect(option.label).toBe(option.value);
      expect(typeof option.value).toBe('string');
    }
  });

  it('reports a failed load and loads again on request', async () => {
    // Only one request is set to fail, so the reload further down can succeed without changing the
    // switches.
    standIn.app.switches.fail('GET /api/catalogue/industries', { status: 503, times: 1 });
    const { result } = renderHook(() => useIndustryOptions());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ options: [], failed: true });
    act(() => result.current.reload());
    // act has applied the state update by now, so loading must be true at once, before the new
    // reply arrives.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.failed).toBe(false);
    expect(result.current.options.length).toBeGreaterThan(0);
  });

  it('ignores a reply that arrives after the form has gone', async () => {
    standIn.app.switches.fail('GET /api/catalogue/roles', { delayMs: 150, times: 1 });
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useJobTitleOptions());
    // Unmounting waits until the request has been counted; otherwise the form could go before
    // there was any reply to ignore. The 150 ms delay keeps that reply outstanding.
    await waitFor(() => expect(standIn.app.switches.count('GET /api/catalogue/roles')).toBe(1));
    unmount();
    await untilAnswered();
    // The result keeps the last rendered value, so still loading with no options means that the
    // late reply caused no further render.
    expect(result.current).toMatchObject({ options: [], loading: true });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
