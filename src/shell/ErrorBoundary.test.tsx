/*
 * Renders the boundary around a child that throws on demand and checks what gets reported, what
 * the fallback shows and what a restart does. Two module variables steer that child: one decides
 * whether its render fails, the other numbers its mounts. Both are set back before each test, as
 * they outlive a single render. Reports are read back from the crash reporting fake.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { crashReportingFake } from '../../test/fakes/crashReporting';

let shouldThrow = true;
let mounts = 0;

function Fragile(): React.JSX.Element {
  // The initialiser runs for a new state only: a plain redraw keeps its number, a fresh mount
  // takes the next one.
  const [id] = useState(() => ++mounts);
  if (shouldThrow) {
    throw new Error('render failed');
  }
  return <Text>child mount {id}</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    shouldThrow = true;
    mounts = 0;
    // React prints a caught render error to the console; the mock keeps the expected ones out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the component stack and the error, then shows the fixed fallback', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(
      screen.getByText('The app encountered an unexpected error. Please try again.'),
    ).toBeOnTheScreen();
    expect(crashReportingFake.logs[0]).toContain('Fragile');
    expect(crashReportingFake.errors[0].message).toBe('render failed');
  });

  it('logs "no component stack" when the info carries none', () => {
    // Called directly, without rendering, because React would supply a component stack of its own.
    const boundary = new ErrorBoundary({});
    const error = new Error('x');
    boundary.componentDidCatch(error, {
      componentStack: undefined,
    } as unknown as React.ErrorInfo);
    expect(crashReportingFake.logs).toEqual(['no component stack']);
    expect(crashReportingFake.errors).toEqual([error]);
  });

  it('still shows its three texts when the crash reporter throws', () => {
    crashReportingFake.throwing = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(
      screen.getByText('The app encountered an unexpected error. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
  });

  it('renders the children afresh after "Try Again"', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Read after the failed render, since React may try a throwing child more than once and each
    // try counts.
    const before = mounts;
    // Must come before the press, or the fresh child would throw again and the fallback would
    // stay.
    shouldThrow = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText(`child mount ${before + 1}`)).toBeOnTheScreen();
  });
});
